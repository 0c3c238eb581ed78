// What the stores and a family's phone need beyond what the libraries' own plugins write:
//   - iOS: no background mode that no code serves, and no push entitlement while the app sends
//     no remote notification (expo-task-manager adds `fetch`, expo-notifications `aps-environment`
//     whatever the app uses);
//   - Android: nothing copied by the cloud backup or a device-to-device transfer (the answers,
//     the journal, positions and the sign-in token stay on the phone; the app exports them on
//     request instead), and no library service the app never starts left in the merged
//     manifest (Play Console asks about every foreground service type it finds).
//
// Mods run last-registered first: this plugin comes first in the app's list so that its edits
// are the ones written.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const REGLES_EXTRACTION = 'regles_extraction';

// Every domain a backup or a transfer could take, excluded from both.
const DOMAINES = ['root', 'file', 'database', 'sharedpref', 'external'];
const xmlRegles = () => {
  const exclusions = DOMAINES.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    exclusions,
    '  </cloud-backup>',
    '  <device-transfer>',
    exclusions,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
};

function withIos(config, { modesArrierePlan }) {
  config = withInfoPlist(config, (c) => {
    const modes = c.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      const gardes = modes.filter((m) => modesArrierePlan.includes(m));
      if (gardes.length) c.modResults.UIBackgroundModes = gardes;
      else delete c.modResults.UIBackgroundModes;
    }
    return c;
  });
  return withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });
}

function withAndroid(config, { servicesRetires }) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dossier = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dossier, { recursive: true });
      fs.writeFileSync(path.join(dossier, `${REGLES_EXTRACTION}.xml`), xmlRegles());
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const manifeste = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifeste);
    // Android 12 and later still transfer an app's data to a new device when only allowBackup
    // is off: the extraction rules close that way too; fullBackupContent covers Android 11 and
    // earlier.
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${REGLES_EXTRACTION}`;
    const services = (app.service ?? []).filter((s) => !servicesRetires.includes(s.$['android:name']));
    for (const nom of servicesRetires) services.push({ $: { 'android:name': nom, 'tools:node': 'remove' } });
    app.service = services;
    c.modResults = manifeste;
    return c;
  });
}

module.exports = function withMagasins(config, options) {
  return withAndroid(withIos(config, options), options);
};
