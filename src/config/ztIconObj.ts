import { AppConfig } from './appConfig';

const files: Readonly<Record<number, string>> = {
  1: 'zt_qzsg.png',
  2: 'zt_yllj.png',
  3: 'zt_gzgc.png',
  4: 'zt_hgss.png',
  5: 'zt_whxw.png',
  6: 'zt_wqpt.png',
  7: 'zt_jkys.png',
  8: 'zt_lsgc.png',
  9: 'zt_sytb.png',
  10: 'zt_sycf.png',
  11: 'zt_cszl.png',
  12: 'zt_mbzr.png',
  13: 'zt_wrqh.png',
  14: 'zt_hdfg.png',
  15: 'zt_tsyl.png',
  16: 'zt_xzsd.png',
  17: 'zt_jxxc.png',
  18: 'zt_lxyy.png',
  19: 'zt_ysmj.png',
  20: 'zt_dsbd.png',
  21: 'zt_lyfc.png',
  22: 'zt_bxqy.png',
  25: 'zt_sjzg.png',
};

/** Tour theme code to its icon picture; codes 23 and 24 have none. */
export const ztIconObj: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(files).map(([code, file]) => [code, AppConfig.staticNewImgUrl + 'sales/zt_icon/' + file]),
  ),
);

/**
 * The icon of a theme code as the server sends it: a number in lists, text in the detail's
 * comma-separated codes. Anything that is not a plain code (blank, "abc", "1.5", "constructor")
 * gives no icon rather than whatever the lookup would find on the object's prototype.
 */
export function themeIcon(code: number | string | undefined | null): string | undefined {
  let key: number;
  if (typeof code === 'number') {
    key = code;
  } else if (typeof code === 'string' && /^\d+$/.test(code.trim())) {
    key = Number(code.trim());
  } else {
    return undefined;
  }
  if (!Number.isSafeInteger(key) || !Object.prototype.hasOwnProperty.call(ztIconObj, key)) return undefined;
  return ztIconObj[key];
}
