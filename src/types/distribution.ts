// The distribution centre's records, as the pages read them from the server's answers.

/** The member's distributor record; amounts in yuan. */
export interface DistributorInfo {
  id: string;
  memberName: string;
  distributionStatus: string;
  canRebate: number;
  withdrawing: number;
  commissionFrozen: number;
  rebateTotal: number;
  settlementBankBranchName: string;
  settlementBankAccountNum: string;
}

/** The distributor's id and name, which the goods list puts into the links it shares. */
export interface DistributionRouters {
  id: string;
  name: string;
}

/** A goods the distributor shares or may take up; `id` is the row's own id on the server. */
export interface DistributionGoods {
  id: string;
  skuId: string;
  goodsId: string;
  thumbnail: string;
  goodsName: string;
  commission: number | null;
  price: number | null;
  /** Whether the row's swipe actions stand open. */
  ___selected: boolean;
}

/** A withdrawal of the history. */
export interface CashLogEntry {
  id: string;
  distributionCashStatus: string;
  price: number | null;
  createTime: string;
}

/** A commission record of the history. */
export interface CommissionRecord {
  id: string;
  goodsName: string;
  calculateRebate: number | null;
  createTime: string;
  memberName: string;
  orderSn: string;
  originalOrderStatus: string;
  rogTime: string;
}
