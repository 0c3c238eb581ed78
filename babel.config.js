const path = require('node:path');

const SRC = path.join(path.dirname(require.resolve('./package.json')), 'src');

module.exports = function (api) {
  // The bundler gives its platform; tests and the phones' bundles take the folders' indexes as
  // they are (a test's jest.mock of an index must keep catching its names).
  const web = api.caller((c) => c?.name === 'metro' && c?.platform === 'web');
  const jest = api.caller((c) => c?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web ? [[require.resolve('./scripts/babel-imports-directs'), { src: SRC }]] : []),
      ...(jest ? [require.resolve('./scripts/babel-import-jest')] : []),
    ],
  };
};
