import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import { Glyph } from './icon';
import { InputWidget } from './input';
import { TextController } from './input_controller';

afterEach(cleanup);

beforeAll(() => {
  initScreenUnits();
  applyTheme(AppTheme.light);
});

const SECONDARY = 'rgb(89, 93, 114)';
const SURFACE_VARIANT = 'rgb(226, 225, 236)';

describe('InputWidget', () => {
  test('text in the large body size at weight 500, hint in the medium one at 300 and half opacity', () => {
    render(<InputWidget type="text" controller={new TextController('1')} hint="请输入" />);
    const field = screen.getByPlaceholderText('请输入');
    const text = getComputedStyle(field);
    expect([text.fontSize, text.fontWeight, text.color]).toEqual(['14px', '500', SECONDARY]);
    const hint = getComputedStyle(field, '::placeholder');
    expect([hint.fontSize, hint.fontWeight, hint.color]).toEqual(['14px', '300', 'rgba(89, 93, 114, 0.5)']);
  });

  test('textBorder: one outline, kept on focus, with the suffix at the end inside it', () => {
    render(
      <div style={{ width: 300 }}>
        <InputWidget
          type="textBorder"
          controller={new TextController()}
          hint="律师，审判长，法院，罪名等"
          suffix={<Glyph icon="search" size={20} label="搜索" />}
        />
      </div>,
    );
    const input = screen.getByPlaceholderText('律师，审判长，法院，罪名等');
    const outline = input.parentElement!;
    const before = getComputedStyle(outline);
    expect(`${before.borderTopWidth} ${before.borderTopStyle} ${before.borderTopColor}`).toBe(
      `1px solid ${SURFACE_VARIANT}`,
    );
    expect(before.borderTopLeftRadius).toBe('5px');
    input.focus();
    const after = getComputedStyle(outline);
    expect([after.borderTopColor, after.borderTopWidth, after.outlineStyle]).toEqual([
      SURFACE_VARIANT,
      '1px',
      'none',
    ]);
    expect(getComputedStyle(input).outlineStyle).toBe('none');
    const box = outline.getBoundingClientRect();
    const suffix = screen.getByRole('img', { name: '搜索' }).getBoundingClientRect();
    expect(suffix.right).toBeLessThanOrEqual(box.right);
    expect(suffix.left).toBeGreaterThan(input.getBoundingClientRect().left);
  });

  test('text has no outline at all', () => {
    render(
      <InputWidget type="text" controller={new TextController()} hint="请输入验证码" keyboardType="number" />,
    );
    expect(getComputedStyle(screen.getByPlaceholderText('请输入验证码').parentElement!).borderTopWidth).toBe(
      '0px',
    );
  });
});
