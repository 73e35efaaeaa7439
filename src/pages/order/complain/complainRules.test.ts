/*
 * Runs the complaint rules on plain values, without mounting a page: state wording, the fact rows
 * of a complaint, its reading and the form check. A state named 'toString' must give an empty
 * text, since an inherited object property is not a known state.
 */
import { describe, expect, it } from 'vitest';
import { complainProblem, complaintRows, readComplaint, statusText } from './complainRules';

describe('complaints', () => {
  it.each([
    ['NEW', '新投诉'],
    ['NO_APPLY', '未申请'],
    ['APPLYING', '申请中'],
    ['COMPLETE', '已完成'],
    ['EXPIRED', '已失效'],
    ['CANCEL', '已取消'],
    ['WAIT_ARBITRATION', '等待仲裁'],
    ['toString', ''],
    [null, ''],
  ])('shows the state %j as %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // An empty appealContent drops its row just as an absent field does, and an answer without an id
  // is no complaint.
  it('lists only the facts a complaint has', () => {
    expect(
      complaintRows({
        id: 7001,
        orderSn: 'M1',
        complainTopic: '发货问题',
        content: '未发货',
        appealContent: '',
      }).map((row) => row.title),
    ).toEqual(['投诉编号', '订单编号', '投诉主题', '投诉内容']);
    expect(readComplaint({ content: 'x' })).toBeNull();
  });

  it.each([
    [{ complainTopic: '', content: 'x' }, '请选择投诉主题'],
    [{ complainTopic: '其他', content: '  ' }, '请填写投诉内容'],
    [{ complainTopic: '其他', content: '破损' }, null],
  ])('checks the form %j', (form, expected) => {
    expect(complainProblem(form)).toBe(expected);
  });
});
