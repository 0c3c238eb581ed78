/**
 * `Impl` can replace `Module` for every caller: it has each of `Module`'s exports, with a type
 * those callers accept (extra exports, such as a fake's controls, are allowed). Used by the
 * type-only checks that keep web siblings and test fakes in step with their module.
 */
export type StandsIn<Impl extends Module, Module> = Impl;
