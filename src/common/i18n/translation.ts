export type TranslationTable = Readonly<Record<string, string>>;

const FALLBACK_LOCALE = 'en_US';

function normalise(locale: string): string {
  return locale.trim().replace(/-/g, '_');
}

function deviceLocale(): string {
  return typeof navigator !== 'undefined' && navigator.language
    ? normalise(navigator.language)
    : FALLBACK_LOCALE;
}

export class Translation {
  static readonly keys: Readonly<Record<string, TranslationTable>> = {
    zh: {
      common_search_input: '输入关键字',
      common_bottom_save: '保存',
      common_bottom_remove: '删除',
      common_bottom_cancel: '取消',
      common_bottom_confirm: '确认',
      common_bottom_apply: '应用',
      common_bottom_back: '返回',
      common_select_tips: '请选择',
      common_message_success: '@method 成功',
      common_message_incorrect: '@method 不正确',
    },
    en: {
      common_search_input: 'Enter keyword',
      common_bottom_save: 'Save',
      common_bottom_remove: 'Remove',
      common_bottom_cancel: 'Cancel',
      common_bottom_confirm: 'Confirm',
      common_bottom_apply: 'Apply',
      common_bottom_back: 'Back',
      common_select_tips: 'Please select',
      common_message_success: '@method successfully',
      common_message_incorrect: '@method incorrect',
    },
  };

  /** The locale texts are looked up in, e.g. "zh_CN"; the device's unless set. */
  static locale: string = deviceLocale();

  static setLocale(locale: string): void {
    this.locale = normalise(locale);
  }
}

function lookup(key: string, locale: string): string | undefined {
  const full = normalise(locale);
  const language = full.split('_')[0] ?? full;
  return Translation.keys[full]?.[key] ?? Translation.keys[language]?.[key];
}

/** The text for `key`: the locale's, then its language's, then English; the key itself when none has it. */
export function tr(key: string, locale: string = Translation.locale): string {
  return lookup(key, locale) ?? lookup(key, FALLBACK_LOCALE) ?? key;
}

/** As `tr`, then "@name" placeholders replaced by the matching parameters. */
export function trParams(key: string, params: Readonly<Record<string, string>>, locale?: string): string {
  let text = tr(key, locale);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}
