// Browsers have Intl.PluralRules; the phones' engine gets it from pluralRules.native.ts.
export {};
