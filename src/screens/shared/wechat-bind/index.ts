// Binding the worker's WeChat account: used by the login and by the cash-out.
export * from './use-wechat-bind';
