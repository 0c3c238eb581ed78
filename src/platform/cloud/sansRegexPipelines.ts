// Stands in for re2js in the phone builds (see metro.config.js): only the cloud store's
// pipeline functions would compile a pattern, and the app runs no pipeline.
export const RE2JS = {
  compile(motif: string): never {
    throw new Error(`Expressions régulières de pipeline absentes de cette version : ${motif}`);
  },
};
