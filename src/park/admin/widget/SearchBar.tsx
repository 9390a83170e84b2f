import { useState } from 'react';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { InkWell } from '@/common/widget/base/InkWell';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { openModalRoute, type ModalHandle, type ModalRoute } from '@/common/widget/base/ModalRoute';
import { InstantFrame } from './InstantFrame';
import styles from './SearchBar.module.css';

/** A picked row: its text and its position in the caller's list. */
export interface SearchPick {
  text: string;
  index: number;
}

/**
 * The rows for a query: every text when it is empty, otherwise those that
 * contain it exactly as typed (case and spaces count), in the caller's order,
 * each with its own position.
 */
export function filterTexts(texts: readonly string[], query: string): SearchPick[] {
  const rows: SearchPick[] = [];
  texts.forEach((text, index) => {
    if (query === '' || text.includes(query)) rows.push({ text, index });
  });
  return rows;
}

function ClearIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5 19 19M19 5 5 19" stroke="#333" strokeWidth="2" strokeLinecap="butt" />
    </svg>
  );
}

interface PickerProps {
  texts: readonly string[];
  route: ModalRoute;
  onSelected?: (pick: SearchPick) => void;
}

function SearchPicker({ texts, route, onSelected }: PickerProps) {
  const [query, setQuery] = useState('');
  // The keyboard's search action turns the suggestions into results; typing again back.
  const [submitted, setSubmitted] = useState(false);
  const rows = filterTexts(texts, query);
  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label="搜索">
      <AppBarSearch
        enabled
        actionText="取消"
        onActionTap={() => route.close()}
        backgroundColor={0xfff5f5f5}
        placeholder="搜索"
        searchText={query}
        searchTextChanged={(t) => {
          setQuery(t);
          setSubmitted(false);
        }}
        searchSubmitted={(t) => {
          setQuery(t);
          setSubmitted(true);
        }}
        extraActions={
          <TapWidget
            className={styles.clear}
            role="button"
            tabIndex={0}
            aria-label="清除"
            onTap={() => {
              setQuery('');
              setSubmitted(false);
            }}
          >
            <ClearIcon />
          </TapWidget>
        }
      />
      <ul className={submitted ? styles.results : styles.suggestions}>
        {rows.map((row) => (
          <li key={row.index}>
            <InkWell
              className={styles.row}
              aria-label={row.text}
              onTap={() => {
                route.close();
                onSelected?.(row);
              }}
            >
              {row.text}
            </InkWell>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The member picker: a full-screen search over `texts` above the current
 * page; the back key, the leading arrow and "取消" close it without a pick.
 * A tapped row closes it, then reaches `onSelected`.
 */
export function showSearchBar(
  texts: readonly string[],
  onSelected?: (pick: SearchPick) => void,
): ModalHandle {
  KeyboardUtils.hidden();
  return openModalRoute(({ visible, route, onExited }) => (
    <InstantFrame visible={visible} onExited={onExited}>
      <SearchPicker texts={texts} route={route} onSelected={onSelected} />
    </InstantFrame>
  ));
}
