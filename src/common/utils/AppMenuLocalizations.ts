type MenuKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';

const TABLE: Record<'zh' | 'en', Record<MenuKey, string>> = {
  zh: {
    alert: '警告',
    copy: '复制',
    paste: '粘贴',
    cut: '剪切',
    selectAll: '选择全部',
    today: '今天',
  },
  en: {
    alert: 'Alert',
    copy: 'Copy',
    paste: 'Paste',
    cut: 'Cut',
    selectAll: 'Select all',
    today: 'today',
  },
};

// Deprecated language codes map to their current ones, as locale types do.
const DEPRECATED: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  zh_CN: 'zh',
};

function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0]!.toLowerCase();
  return DEPRECATED[code] ?? code;
}

export interface MenuLabels {
  readonly languageCode: 'zh' | 'en';
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
}

/**
 * Labels of the text-selection menu. A WebView shows the system's own menu,
 * so the app only keeps the table for the views that ask for it.
 */
export class AppMenuLocalizations {
  static isSupported(locale: string): boolean {
    const lang = languageOf(locale);
    return lang === 'zh' || lang === 'en';
  }

  static load(locale: string): Promise<MenuLabels> {
    const lang = languageOf(locale) === 'en' ? 'en' : 'zh';
    const t = TABLE[lang];
    return Promise.resolve({
      languageCode: lang,
      copyButtonLabel: t.copy,
      cutButtonLabel: t.cut,
      pasteButtonLabel: t.paste,
      selectAllButtonLabel: t.selectAll,
    });
  }

  static shouldReload(): boolean {
    return false;
  }

  static text(lang: 'zh' | 'en', key: MenuKey): string {
    return TABLE[lang][key];
  }
}
