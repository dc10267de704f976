import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initScreenUnits } from '@/framework';
import { AppTheme, applyTheme } from '@/common/style';
import { ButtonWidget } from './button';

afterEach(cleanup);

beforeAll(() => {
  initScreenUnits();
  applyTheme(AppTheme.light);
});

const PRIMARY = 'rgb(0, 122, 254)';
const OUTLINE = 'rgb(118, 118, 128)';

describe('ButtonWidget looks', () => {
  test.each<[string, ReactElement, string, string]>([
    [
      'primary with radius 40',
      <ButtonWidget type="primary" text="b" borderRadius={40} width={200} height={100} />,
      '40px',
      '0px',
    ],
    ['primary without a radius', <ButtonWidget type="primary" text="b" />, '6px', '0px'],
    ['secondary', <ButtonWidget type="secondary" text="b" />, '6px', `1px solid ${PRIMARY}`],
    [
      'iconTextOutlined without a border colour',
      ButtonWidget.iconTextOutlined({ icon: null, text: 'b' }),
      '3px',
      `1px solid ${OUTLINE}`,
    ],
    [
      'dropdown with a border colour and radius 10',
      ButtonWidget.dropdown({ text: 'b', icon: null, fontSize: 14, borderColor: 'red', borderRadius: 10 }),
      '10px',
      '0px',
    ],
    [
      'none keeps the default shape whatever the radius',
      <ButtonWidget type="none" borderRadius={8} child="b" />,
      '4px',
      '0px',
    ],
    [
      'textRoundFilled',
      ButtonWidget.textRoundFilled({ text: 'b', borderRadius: 12, backgroundColor: 'white' }),
      '12px',
      '0px',
    ],
  ])('%s', (_name, element, radius, border) => {
    render(element);
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.borderTopLeftRadius).toBe(radius);
    if (border === '0px') expect(style.borderTopWidth).toBe('0px');
    else expect(`${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`).toBe(border);
  });

  test('primary fills with the theme primary and writes in onPrimary', () => {
    render(<ButtonWidget type="primary" text="提交" />);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe(PRIMARY);
    expect(getComputedStyle(screen.getByText('提交')).color).toBe('rgb(255, 255, 255)');
  });

  test('text writes in onPrimaryContainer unless given a colour', () => {
    render(
      <>
        {ButtonWidget.text({ text: '默认' })}
        {ButtonWidget.text({ text: '红色', textColor: 'rgb(255, 0, 0)' })}
      </>,
    );
    expect(getComputedStyle(screen.getByText('默认')).color).toBe('rgb(0, 22, 79)');
    expect(getComputedStyle(screen.getByText('红色')).color).toBe('rgb(255, 0, 0)');
  });

  test('the dropdown text shrinks to fit, not below 12 px, by the first frame', async () => {
    render(
      <div style={{ width: 60 }}>
        {ButtonWidget.dropdown({ text: '全部地区', icon: <i style={{ width: 10 }} />, fontSize: 20 })}
        {ButtonWidget.dropdown({ text: '北京市朝阳区很长很长的地名', icon: null, fontSize: 20 })}
      </div>,
    );
    // Fitted once laid out and before the paint: by the end of the first frame.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const fits = parseFloat(getComputedStyle(screen.getByText('全部地区')).fontSize);
    expect(fits).toBeLessThan(20);
    expect(fits).toBeGreaterThanOrEqual(12);
    expect(getComputedStyle(screen.getByText('北京市朝阳区很长很长的地名')).fontSize).toBe('12px');
  });
});
