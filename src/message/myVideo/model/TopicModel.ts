import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One topic offered when publishing a video ("ParkVideoEx/getConversationList"). */
export class TopicModel {
  conver_id: string | null = null;
  title: string | null = null;

  static fromJson(map: JsonMap): TopicModel {
    const r = JsonReader.of(map, 'TopicModel');
    const m = new TopicModel();
    m.conver_id = r.str('conver_id');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonMap {
    return { conver_id: this.conver_id, title: this.title };
  }
}

/** The chosen position after a tap on a chip: the tapped one, or none when it was chosen. */
export function tapTopic(chosen: number, tapped: number): number {
  return chosen === tapped ? -1 : tapped;
}

/** The chips shown: the first two while collapsed, unless there are only one or two. */
export function shownTopics<T>(topics: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? topics : topics.slice(0, 2);
}

/** The "conver_id" field of the chosen topic; nothing when none is chosen. */
export function topicField(topics: readonly TopicModel[], chosen: number): { conver_id?: string } {
  const id = chosen >= 0 ? topics[chosen]?.conver_id : null;
  return id ? { conver_id: id } : {};
}
