import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, redactSecrets } from './logger';

const TOKEN = 'tok-4f9a';
const ID_CARD = '110101199003077777';

const profileReply = {
  code: 1,
  data: {
    phone: '13800138000',
    token: TOKEN,
    idCardNo: ID_CARD,
    realName: '张三',
    nickName: 'z',
    tags: [{ loginToken: TOKEN }],
  },
};

function printed(payload: unknown): string {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  debugLog('请求结果', payload);
  return JSON.stringify(spy.mock.calls);
}

describe('debugLog', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['nested object', profileReply],
    ['JSON text', JSON.stringify(profileReply)],
    ['array of replies', [profileReply, { verifyCode: '123456', Token: TOKEN }]],
    [
      'axios-like error',
      Object.assign(new Error('Request failed'), {
        config: {
          headers: { Token: TOKEN, 'Content-Type': 'application/json' },
          data: JSON.stringify({ idCardNo: ID_CARD }),
        },
        response: { data: profileReply },
      }),
    ],
  ])('drops secrets from a %s', (_name, payload) => {
    const out = printed(payload);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain(ID_CARD);
    expect(out).not.toContain('张三');
    expect(out).not.toContain('123456');
    expect(out).toContain('请求结果');
  });

  it('keeps everything else and leaves the caller value alone', () => {
    const input = structuredClone(profileReply);
    const out = redactSecrets(input) as typeof profileReply;
    expect(out.data).toEqual({ phone: '13800138000', nickName: 'z', tags: [{}] });
    expect(input).toEqual(profileReply);
    expect(redactSecrets('plain text')).toBe('plain text');
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a', token: TOKEN };
    a.self = a;
    expect(redactSecrets(a)).toEqual({ name: 'a', self: '[Circular]' });
  });

  it.each(['production', 'staging'])('is silent in a %s build', async (mode) => {
    vi.stubEnv('MODE', mode);
    vi.resetModules();
    const { debugLog: releaseLog } = await import('./logger');
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    releaseLog('label', profileReply);
    expect(spy).not.toHaveBeenCalled();
  });
});
