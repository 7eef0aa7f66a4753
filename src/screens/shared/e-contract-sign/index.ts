// Signing an electronic contract: used by the contract list and by the home tab's contract prompt.
export * from './use-e-contract-sign';
