import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The learning tab's search text and selected result tab. Setters notify nobody. */
export class LearnProvider extends ChangeNotifier {
  private _searchKey = '';
  private _selectIndex = 0;

  get searchKey(): string {
    return this._searchKey;
  }

  set searchKey(text: string) {
    this._searchKey = text;
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  set selectIndex(index: number) {
    this._selectIndex = index;
  }

  set isChangeListener(_flag: boolean) {
    // Accepted for callers; has no effect.
  }
}
