// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

interface Area {
  pid: unknown;
  name: unknown;
  fullname: unknown;
  children?: unknown;
}

const tree = JSON.parse(
  readFileSync(join(process.cwd(), 'public/assets/images/code.json'), 'utf8'),
) as Area[];

function kids(area: Area): Area[] {
  return Array.isArray(area.children) ? (area.children as Area[]) : [];
}

const provinces = tree;
const cities = provinces.flatMap(kids);
const counties = cities.flatMap(kids);

describe('area tree asset', () => {
  it.each([
    ['province', provinces],
    ['city', cities],
    ['county', counties],
  ])('%s nodes have six-digit string codes, unique on their level, and both names', (_level, nodes) => {
    expect(nodes.length).toBeGreaterThan(0);
    for (const area of nodes) {
      expect(area.pid).toMatch(/^\d{6}$/);
      expect(Number.isInteger(Number.parseInt(area.pid as string, 10))).toBe(true);
      expect(typeof area.name === 'string' && area.name.length > 0).toBe(true);
      expect(typeof area.fullname === 'string' && area.fullname.length > 0).toBe(true);
    }
    expect(new Set(nodes.map((a) => a.pid)).size).toBe(nodes.length);
  });

  it('has exactly three levels: every province and city has children, no county has any', () => {
    for (const area of [...provinces, ...cities])
      expect(kids(area).length, String(area.fullname)).toBeGreaterThan(0);
    for (const area of counties) expect(area.children === undefined || kids(area).length === 0).toBe(true);
  });

  it('nests codes: a city and its counties share the province prefix', () => {
    for (const province of provinces) {
      const prefix = String(province.pid).slice(0, 2);
      expect(String(province.pid).endsWith('0000')).toBe(true);
      for (const city of kids(province)) {
        expect(String(city.pid).startsWith(prefix)).toBe(true);
        for (const county of kids(city)) expect(String(county.pid).startsWith(prefix)).toBe(true);
      }
    }
  });

  // Full names, province first, down to the node; then its code and short name.
  it.each([
    [['北京市'], '110000', '北京'],
    [['北京市', '北京市', '朝阳区'], '110105', '朝阳'],
    [['重庆市', '重庆市', '巫山县'], '500237', '巫山'],
    [['广西壮族自治区'], '450000', '广西'],
    [['吉林省', '延边朝鲜族自治州'], '222400', '延边'],
    [['广东省', '东莞市', '东莞市'], '441900', '东莞'],
    [['新疆维吾尔自治区'], '650000', '新疆'],
  ])('%j is %s with the short name %s', (path, pid, name) => {
    let level: Area[] = tree;
    let found: Area | undefined;
    for (const fullname of path) {
      found = level.find((a) => a.fullname === fullname);
      expect(found, fullname).toBeDefined();
      level = kids(found as Area);
    }
    expect(found).toMatchObject({ pid, name });
  });
});
