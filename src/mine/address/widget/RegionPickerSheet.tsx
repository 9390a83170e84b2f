/*
 * Lets the user choose a region by replacing one list in place: provinces, then cities, then
 * districts. A tap computes the next state, which goes to the sheet and the caller before the
 * request for the next list is sent. An empty reply means there is nothing further to choose and
 * closes the sheet. A failure puts the former state back, and a request counter keeps overtaken
 * replies from having any effect.
 */
import { useRef, useState } from 'react';
import type { AddressCityModel } from '@/common/model/AddressCityModel';
import { ShopCarService } from '@/common/service/ShopCarService';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import styles from './RegionPickerSheet.module.css';

/** What the picker has chosen so far, as the address record holds it. */
export interface RegionChoice {
  sheng_str: string;
  city_str: string;
  quyu_str: string;
  sheng: string | null;
  city: string | null;
  quyu: string | null;
}

export interface RegionPickerSheetProps {
  /** The provinces, already loaded. */
  provinces: AddressCityModel[];
  /** The choice when the picker opened. */
  choice: RegionChoice;
  /** Every change of the choice, at once (and its undoing when a request fails). */
  onChoice: (choice: RegionChoice) => void;
}

interface PickerState {
  /** 1 province, 2 city, 3 district. */
  level: number;
  choice: RegionChoice;
}

/**
 * Builds a new state and leaves the old one untouched, because the caller keeps the old one for
 * undoing. Tapping a province at level 1 gives level 2 with the city and district names emptied; a
 * district tap stays at level 3.
 */
function tapped(state: PickerState, entry: AddressCityModel): PickerState {
  const name = entry.name ?? '';
  const code = entry.code;
  const c = state.choice;
  if (state.level === 1) {
    return { level: 2, choice: { ...c, sheng_str: name, city_str: '', quyu_str: '', sheng: code } };
  }
  if (state.level === 2) {
    return { level: 3, choice: { ...c, city_str: name, quyu_str: '', city: code } };
  }
  return { level: 3, choice: { ...c, quyu_str: name, quyu: code } };
}

/** The region picker: provinces, then cities, then districts of the server's lists. */
export function RegionPickerSheet({ provinces, choice, onChoice }: RegionPickerSheetProps) {
  const route = useModalRoute();
  // The props only seed the state, so new provinces or a new choice passed while the sheet is open
  // do not reset it.
  const [regions, setRegions] = useState(provinces);
  const [state, setState] = useState<PickerState>({ level: 1, choice });
  const latest = useRef(0);

  const apply = (next: PickerState) => {
    setState(next);
    onChoice(next.choice);
  };

  /** One region request; a failure puts back the level and names of before the tap. */
  const _loadData = async (next: PickerState, before: PickerState, code: string | null) => {
    apply(next);
    // With two quick requests the tokens are 1 and 2; when reply 1 comes in late it no longer
    // equals the counter and is dropped.
    const token = ++latest.current;
    try {
      const reply = await ShopCarService.getCityCode(
        code === null ? {} : { code, level: next.level },
      );
      if (token !== latest.current) return;
      // Null entries are dropped before the count, so a list of nothing but nulls also closes the
      // sheet.
      const list = (reply.obj ?? []).filter((r): r is AddressCityModel => r !== null);
      if (list.length === 0) route?.close();
      else setRegions(list);
    } catch {
      // The list was not replaced on failure, so going back to the earlier level makes level and
      // list agree again. An overtaken request must not undo the newer choice.
      if (token === latest.current) apply(before);
    }
  };

  // A null code would make _loadData ask without code and level, as the restart does, so an entry
  // without one sends an empty text.
  const pick = (entry: AddressCityModel) =>
    void _loadData(tapped(state, entry), state, entry.code ?? '');

  // Starts again at the provinces with a request that carries no parameters; the old list stays
  // visible until the reply arrives.
  const again = () =>
    void _loadData(
      {
        level: 1,
        choice: { ...state.choice, sheng_str: '', city_str: '', quyu_str: '', sheng: '' },
      },
      state,
      null,
    );

  const c = state.choice;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        请选择省市
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => route?.close()}
        >
          ×
        </button>
      </div>
      <div className={styles.choice}>
        <span className={styles.names} data-testid="region-choice">
          {`${c.sheng_str}  ${c.city_str}  ${c.quyu_str}`}
        </span>
        <button type="button" className={styles.again} onClick={again}>
          重新选择
        </button>
      </div>
      <div className={styles.list}>
        {regions.map((r, i) => (
          <button type="button" key={r.code ?? i} className={styles.entry} onClick={() => pick(r)}>
            {r.name}
          </button>
        ))}
      </div>
    </div>
  );
}
