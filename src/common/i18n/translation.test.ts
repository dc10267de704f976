import { describe, expect, it } from 'vitest';
import { tr, trParams } from './translation';

describe('tr', () => {
  it.each([
    ['common_bottom_save', 'zh_CN', '保存'],
    ['common_bottom_save', 'zh-Hans', '保存'],
    ['common_bottom_save', 'en_GB', 'Save'],
    ['common_bottom_save', 'fr_FR', 'Save'],
    ['common_select_tips', 'zh', '请选择'],
    ['首页', 'zh_CN', '首页'],
  ])('%s in %s → %s', (key, locale, expected) => {
    expect(tr(key, locale)).toBe(expected);
  });

  it('fills the @method placeholder', () => {
    expect(trParams('common_message_success', { method: '保存' }, 'zh_CN')).toBe('保存 成功');
    expect(trParams('common_message_incorrect', { method: 'Code' }, 'en_US')).toBe('Code incorrect');
  });
});
