// Our own bridge to the Alipay app SDK. Whatever the user does in the Alipay app comes back
// as an answer; a rejection means the bridge itself failed.

export interface AlipayPayOptions {
  /** The signed order string from our server, handed over unchanged. */
  orderString: string;
  /** 0 the production environment, 1 the sandbox. */
  environment: 0 | 1;
}

export interface AlipayPayResult {
  /** "9000" paid, "8000" processing, "6001" cancelled, "6002" network error, "4000" failed, ... */
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayPlugin {
  /** Opens the Alipay app to pay one order and answers when the user returns. */
  pay(options: AlipayPayOptions): Promise<AlipayPayResult>;
}
