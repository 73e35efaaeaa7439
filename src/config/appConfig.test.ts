/*
 * Checks the app-wide settings record, the theme icon table and the API roots, partly with the
 * committed settings and partly with settings stubbed for one test. The records are computed while
 * their modules load, so the stubbed cases clear the module cache and import again, while the
 * static imports keep the values they were built with. The slash helpers are also tested alone,
 * since the records depend on them for their roots. The tour notices are read as HTML text, for
 * their paragraph shape and for the age rules they state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, joinRoot, readSetting, withSlash, withoutSlash } from './appConfig';
import { apiBase, apiHost } from './apiBase';
import { themeIcon, ztIconObj } from './ztIconObj';

/**
 * Codes 23 and 24 have no icon, so the list jumps from 22 to 25 and holds 23 entries.
 */
const iconFiles: [number, string][] = [
  [1, 'zt_qzsg.png'], [2, 'zt_yllj.png'], [3, 'zt_gzgc.png'], [4, 'zt_hgss.png'], [5, 'zt_whxw.png'],
  [6, 'zt_wqpt.png'], [7, 'zt_jkys.png'], [8, 'zt_lsgc.png'], [9, 'zt_sytb.png'], [10, 'zt_sycf.png'],
  [11, 'zt_cszl.png'], [12, 'zt_mbzr.png'], [13, 'zt_wrqh.png'], [14, 'zt_hdfg.png'], [15, 'zt_tsyl.png'],
  [16, 'zt_xzsd.png'], [17, 'zt_jxxc.png'], [18, 'zt_lxyy.png'], [19, 'zt_ysmj.png'], [20, 'zt_dsbd.png'],
  [21, 'zt_lyfc.png'], [22, 'zt_bxqy.png'], [25, 'zt_sjzg.png'],
]; // prettier-ignore

describe('theme icons', () => {
  it('has exactly the 23 themed codes', () => {
    // Integer-like keys are listed in ascending order whatever order the object was written in, so
    // `iconFiles` has to stay sorted by code.
    expect(Object.keys(ztIconObj).map(Number)).toEqual(iconFiles.map(([code]) => code));
  });

  it.each(iconFiles)('code %i shows %s from the second image storage', (code, file) => {
    expect(ztIconObj[code]).toBe(AppConfig.staticNewImgUrl + 'sales/zt_icon/' + file);
    expect(themeIcon(code)).toBe(ztIconObj[code]);
    expect(themeIcon(String(code))).toBe(ztIconObj[code]);
  });

  it.each([
    23,
    24,
    26,
    0,
    -1,
    1.5,
    NaN,
    '23',
    '24',
    '',
    '  ',
    'abc',
    '1.0',
    '1,2',
    'constructor',
    '__proto__',
    null,
    undefined,
  ])('gives no icon for %j', (code) => {
    // `Number('1.0')` is 1, so plain number conversion would wrongly find an icon. 'constructor'
    // and '__proto__' are names that an ordinary object inherits, so a bare lookup could return
    // something for them.
    expect(themeIcon(code)).toBeUndefined();
  });

  it('reads a code with spaces around it', () => {
    expect(themeIcon(' 3 ')).toBe(ztIconObj[3]);
  });
});

describe('root helpers', () => {
  it.each([
    ['https://img.test', 'https://img.test/', 'https://img.test'],
    ['https://img.test/', 'https://img.test/', 'https://img.test'],
    ['https://img.test///', 'https://img.test/', 'https://img.test'],
    [' https://img.test/new/ ', 'https://img.test/new/', 'https://img.test/new'],
  ])('%j becomes %j with and %j without the final slash', (value, slashed, unslashed) => {
    // Surrounding spaces go first, then the whole run of final slashes; the slash inside a path
    // such as "/new" stays.
    expect(withSlash(value)).toBe(slashed);
    expect(withoutSlash(value)).toBe(unslashed);
  });

  it.each([
    ['https://api.test', 'buyer', 'https://api.test/buyer'],
    ['https://api.test/', 'buyer', 'https://api.test/buyer'],
    ['https://api.test//', '/common', 'https://api.test/common'],
  ])('joins %j and %j into %j', (root, path, joined) => {
    // In the third case the root loses both of its slashes and the path its leading one, and then
    // a single "/" goes between them.
    expect(joinRoot(root, path)).toBe(joined);
  });

  it.each([undefined, '', '   ', 42])('refuses a missing or odd setting %j', (value) => {
    // The error has to name the setting, or a failed start would not tell which one to add.
    expect(() => readSetting('VITE_X', value)).toThrow(/VITE_X/);
  });
});

describe('the records built from the settings', () => {
  // Restoring the environment is not enough: modules already built from stubbed values would stay
  // cached for the next import.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // The stubs must be in place before the imports, because the settings are read as the modules
  // are evaluated. Settings not passed in keep their committed values, so a case lists only what
  // it changes.
  async function buildWith(settings: Record<string, string>) {
    for (const [key, value] of Object.entries(settings)) vi.stubEnv(key, value);
    vi.resetModules();
    return { ...(await import('./appConfig')), ...(await import('./apiBase')) };
  }

  it('puts the slashes where callers expect them, whatever the settings bring', async () => {
    const built = await buildWith({
      VITE_SHARE_SITE: 'https://m.share.test//',
      VITE_IMG_ROOT: 'https://img.test/static',
      VITE_IMG_ROOT_NEW: 'https://img2.test/new///',
      VITE_IM_WEB: 'https://im.test/web',
      VITE_CHAT_SOCKET: 'wss://chat.test:11130/Peroda/websocket/',
      VITE_API_HOST: 'https://api.test/',
      VITE_TICKET_SITE: 'https://ticket.test/',
    });
    // Compares just the keys given here; the rest of the record comes from settings that this case
    // leaves alone.
    expect(built.AppConfig).toMatchObject({
      shareLink: 'https://m.share.test',
      scanAuthNavigation: ['https://m.share.test/'],
      staticImgUrl: 'https://img.test/static/',
      staticNewImgUrl: 'https://img2.test/new/',
      imWebSrc: 'https://im.test/web/',
      baseWsUrl: 'wss://chat.test:11130/Peroda/websocket',
    });
    expect(built.apiHost).toBe('https://api.test');
    expect(built.apiBase).toEqual({
      buyer: 'https://api.test/buyer',
      common: 'https://api.test/common',
      manager: 'https://api.test/manager',
      ticket: 'https://ticket.test',
    });
  });

  it('stops at start-up when a setting is missing', async () => {
    // An empty string counts as missing. `readSetting` throws while the module is being evaluated,
    // which turns into a rejected import.
    await expect(buildWith({ VITE_API_HOST: '' })).rejects.toThrow(/VITE_API_HOST/);
  });
});

describe('AppConfig', () => {
  it('keeps its keys in the documented order', () => {
    // Array equality includes the order, so moving, adding or removing a key in the record fails
    // here.
    expect(Object.keys(AppConfig)).toEqual([
      'name', 'schemeLink', 'downloadLink', 'shareLink', 'appid', 'aMapKey', 'aMapKeyNew', 'aMapKeyWebNew',
      'scanAuthNavigation', 'iosAppId', 'logo', 'customerServiceMobile', 'customerServiceEmail', 'imWebSrc',
      'baseWsUrl', 'enableGetClipboard', 'enableMiniBarStartUpApp', 'staticImgUrl', 'staticNewImgUrl',
      'mainColor', 'lightColor', 'aiderLightColor', 'defaultUserPhoto', 'buyNotice', 'goingOutNotice',
      'refundNotice',
    ]); // prettier-ignore
  });

  it('derives the deep-link scheme from the name', () => {
    expect(AppConfig.schemeLink).toBe('Neluvo://');
  });

  it('follows the slash rules with the committed settings', () => {
    // The character before the last "/" must not be a slash itself, so this asks for exactly one
    // at the end.
    expect(AppConfig.staticImgUrl).toMatch(/[^/]\/$/);
    expect(AppConfig.staticNewImgUrl).toMatch(/[^/]\/$/);
    expect(AppConfig.shareLink).not.toMatch(/\/$/);
    expect(AppConfig.scanAuthNavigation).toEqual([AppConfig.shareLink + '/']);
  });

  it('cannot be changed by a page', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    // Freezing the record does not reach into its array, which needs a freeze of its own.
    expect(Object.isFrozen(AppConfig.scanAuthNavigation)).toBe(true);
    expect(Object.isFrozen(apiBase)).toBe(true);
    expect(Object.isFrozen(ztIconObj)).toBe(true);
  });

  it('forms the three server roots from the one API host', () => {
    expect(apiHost).not.toMatch(/\/$/);
    expect(apiBase.buyer).toBe(apiHost + '/buyer');
    expect(apiBase.common).toBe(apiHost + '/common');
    expect(apiBase.manager).toBe(apiHost + '/manager');
    // The raw calls recover the host by cutting "/buyer" off the client's base.
    expect(apiBase.buyer.slice(0, -6)).toBe(apiHost);
    expect(apiBase.ticket).not.toMatch(/\/$/);
  });
});

describe('tour notices', () => {
  // The lazy `.*?` keeps neighbouring paragraphs apart, and the fallback turns the null of a
  // failed match into a count of 0.
  const paragraphsOf = (html: string) => html.match(/<p>(.*?)<\/p>/g) ?? [];

  it.each([
    ['buyNotice', AppConfig.buyNotice, 16],
    ['goingOutNotice', AppConfig.goingOutNotice, 8],
    ['refundNotice', AppConfig.refundNotice, 5],
  ])('%s is %i paragraphs and nothing else', (_key, html, count) => {
    // The 16 paragraphs of the booking notice are its four headings and twelve indented items.
    expect(paragraphsOf(html)).toHaveLength(count);
    // With the paragraph tags taken out, any angle bracket left over would mean other markup.
    expect(html.replace(/<\/?p>/g, '')).not.toMatch(/[<>]/);
    // Hard spaces must be written as the entity `&nbsp;`, not as the raw character, which looks
    // like a normal space in the source.
    expect(html).not.toContain('\u00a0');
    // A paragraph made up of nothing but `&nbsp;` counts as blank.
    for (const paragraph of paragraphsOf(html))
      expect(paragraph.replace(/<\/?p>|&nbsp;/g, '').trim()).not.toBe('');
  });

  it.each([
    ['goingOutNotice', AppConfig.goingOutNotice],
    ['refundNotice', AppConfig.refundNotice],
  ])('%s numbers its paragraphs in order', (_key, html) => {
    // The index starts at 0, so the first paragraph must begin with "1.". The booking notice is
    // not among the cases because its numbers are indented and start again under each heading.
    paragraphsOf(html).forEach((paragraph, index) =>
      expect(paragraph).toMatch(new RegExp(`^<p>${index + 1}\\.`)),
    );
  });

  it('the booking notice states the age rules the tour pages apply', () => {
    const text = AppConfig.buyNotice;
    // `[^<]*` cannot cross a tag, so both phrases must stand in the same paragraph.
    expect(text).toMatch(/未满2周岁[^<]*不予接待/);
    expect(text).toContain('2周岁至99周岁');
    for (const age of [70, 75, 80]) expect(text).toContain(`${age}周岁（含）以上`);
    expect(text).toContain('孕妇');
    expect(text).toMatch(/两名及以上儿童[^<]*两间房/);
  });
});
