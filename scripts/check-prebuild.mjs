#!/usr/bin/env node
// Makes the Android and iOS native projects from the committed configuration, in a temporary
// copy, and fails when a phone build would not be one a family can trust:
//   - a permission outside app.permissions.json in the Android manifest (the app's own, merged
//     with the manifests of the native libraries in node_modules) or in Info.plist;
//   - a permission text that is not the French one of app.permissions.json;
//   - an API that a linked native module calls without its purpose text in Info.plist (App Store
//     upload refuses it even when the app never calls that API);
//   - a background mode outside the app's list, or one that no installed module serves;
//   - an entitlement outside the app's list (the push one while no remote notification exists);
//   - no encryption declaration (ITSAppUsesNonExemptEncryption false);
//   - Android backup or device transfer left on: allowBackup, and extraction rules that keep
//     every domain out of both;
//   - READ_CONTACTS used for anything but the contact chosen in the system's picker;
//   - a library's foreground service left in the merged manifest;
//   - a Google Maps key written in a committed file (it only comes from the environment);
//   - a missing app icon, adaptive icon, notification icon or splash, or an iOS icon with an
//     alpha channel.
//
//   node scripts/check-prebuild.mjs [--keep]
//
// --keep leaves the temporary copy in place and prints its path. Works offline.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PERMISSIONS = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.permissions.json'), 'utf8'));
const { primaire: PRIMAIRE } = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets', 'palette.json'), 'utf8'));
const CLE_GOOGLE = /AIza[0-9A-Za-z_-]{35}/;
const garder = process.argv.includes('--keep');

const fautes = [];
const faute = (m) => fautes.push(m);
const debut = Date.now();

function fichiersSuivis() {
  // Committed files plus new ones not ignored, so a check run before a commit sees them too.
  const sortie = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return sortie.split('\0').filter((f) => f && fs.existsSync(path.join(ROOT, f)));
}

function copier(fichiers, dest) {
  for (const f of fichiers) {
    const cible = path.join(dest, f);
    fs.mkdirSync(path.dirname(cible), { recursive: true });
    fs.copyFileSync(path.join(ROOT, f), cible);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

function envSansCles() {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  return env;
}

function expo(cwd, args, env = envSansCles()) {
  return execFileSync(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), ...args], {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

// ---------------------------------------------------------------------------- Google Maps key

// Firebase web keys share Google's key shape (the emulators' demo one is committed on purpose):
// a key counts as a Maps key in a build configuration file, or next to a mention of maps.
const CONFIG_DE_BUILD =
  /^(app\.config\.ts|app\.json|eas\.json|app\.permissions\.json|\.env.*|android\/.*|ios\/.*)$/;

function verifierCleGoogle(fichiers) {
  for (const f of fichiers) {
    if (/\.(png|jpe?g|webp|wav|ttf|gif|ico)$/i.test(f) || f === 'package-lock.json') continue;
    const lignes = fs.readFileSync(path.join(ROOT, f), 'utf8').split('\n');
    lignes.forEach((ligne, i) => {
      if (!CLE_GOOGLE.test(ligne)) return;
      const voisinage = lignes.slice(Math.max(0, i - 3), i + 4).join('\n');
      if (CONFIG_DE_BUILD.test(f) || /maps|geo\.API_KEY/i.test(voisinage)) {
        faute(`clé Google Maps écrite dans un fichier suivi : ${f}:${i + 1}`);
      }
    });
  }
}

// -------------------------------------------------------------------------------- Android

const attribut = (balise, nom) => balise.match(new RegExp(`${nom}="([^"]*)"`))?.[1];

function permissionsDuManifeste(xml) {
  const declarees = new Set();
  const retirees = new Set();
  for (const [balise] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const nom = attribut(balise, 'android:name');
    if (!nom) continue;
    if (attribut(balise, 'tools:node') === 'remove') retirees.add(nom);
    else declarees.add(nom);
  }
  return { declarees, retirees };
}

// The library manifests that Gradle's merger would add: every package of node_modules with an
// Android manifest of its own (libraries fetched from Maven at build time are out of reach here).
function manifestesDesBibliotheques() {
  const nm = path.join(ROOT, 'node_modules');
  const paquets = [];
  for (const nom of fs.readdirSync(nm)) {
    if (nom.startsWith('.')) continue;
    if (nom.startsWith('@')) {
      for (const sous of fs.readdirSync(path.join(nm, nom))) paquets.push(`${nom}/${sous}`);
    } else paquets.push(nom);
  }
  const trouves = [];
  for (const p of paquets) {
    const f = path.join(nm, p, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(f)) trouves.push({ paquet: p, xml: fs.readFileSync(f, 'utf8') });
  }
  return trouves;
}

function verifierAndroid(dir) {
  const res = path.join(dir, 'android/app/src/main/res');
  const manifeste = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const app = permissionsDuManifeste(manifeste);
  const finales = new Map();
  for (const p of app.declarees) finales.set(p, 'manifeste de l’app');
  for (const { paquet, xml } of manifestesDesBibliotheques()) {
    for (const p of permissionsDuManifeste(xml).declarees) if (!finales.has(p)) finales.set(p, paquet);
  }
  for (const p of app.retirees) finales.delete(p);
  const permises = new Set(PERMISSIONS.android.permises);
  for (const [p, origine] of finales) {
    if (!permises.has(p)) faute(`Android : permission ${p} (de ${origine}) hors de la liste de l’app`);
  }

  // Android's picker only says which contact was chosen; its numbers are then read under
  // READ_CONTACTS. The permission stays for that, and nothing else may read the address book.
  if (finales.has('android.permission.READ_CONTACTS') && litToutLeCarnet()) {
    faute(
      'Android : READ_CONTACTS sert à lire tout le carnet, pas seulement le contact choisi dans le sélecteur du système',
    );
  }
  verifierSauvegarde(manifeste, res);
  verifierServices(manifeste);

  if (/com\.google\.android\.geo\.API_KEY/.test(manifeste)) {
    faute('Android : une clé Google Maps est configurée sans GOOGLE_MAPS_ANDROID_API_KEY');
  }

  const existe = (rel) => fs.existsSync(path.join(res, rel));
  const densites = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  for (const d of densites) {
    for (const nom of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      if (!existe(`mipmap-${d}/${nom}.webp`) && !existe(`mipmap-${d}/${nom}.png`)) {
        faute(`Android : icône manquante mipmap-${d}/${nom}`);
      }
    }
    if (!existe(`drawable-${d}/notification_icon.png`))
      faute(`Android : icône de notification manquante (${d})`);
    if (!existe(`drawable-${d}/splashscreen_logo.png`)) faute(`Android : logo de lancement manquant (${d})`);
  }
  if (!existe('mipmap-anydpi-v26/ic_launcher.xml')) faute('Android : icône adaptative manquante');
  if (
    !/expo\.modules\.notifications\.default_notification_icon"[^>]*@drawable\/notification_icon/.test(
      manifeste,
    )
  ) {
    faute('Android : l’icône de notification n’est pas déclarée dans le manifeste');
  }
  const couleurs = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  for (const nom of ['splashscreen_background', 'notification_icon_color']) {
    const v = couleurs.match(new RegExp(`name="${nom}">([^<]*)<`))?.[1];
    if (v?.toUpperCase() !== PRIMAIRE)
      faute(`Android : couleur ${nom} = ${v ?? 'absente'} au lieu de ${PRIMAIRE}`);
  }
  if (!existe('raw/alert.wav')) faute('Android : tonalité d’alerte absente (res/raw/alert.wav)');
  const styles = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
  if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles)) {
    faute('Android : le thème de lancement ne montre pas le logo');
  }
  return [...finales.keys()].sort();
}

// The <application> tag of a manifest, attributes only.
const baliseApplication = (xml) => xml.match(/<application\b[^>]*>/)?.[0] ?? '';

// Android 12 and later transfer an app's data to a new device even with allowBackup off: only
// extraction rules that exclude every domain, in both the cloud backup and the transfer, stop it.
const DOMAINES_SAUVEGARDE = ['root', 'file', 'database', 'sharedpref', 'external'];

function verifierSauvegarde(manifeste, res) {
  const app = baliseApplication(manifeste);
  if (attribut(app, 'android:allowBackup') !== 'false') {
    faute(`Android : android:allowBackup = ${attribut(app, 'android:allowBackup') ?? 'absent (vrai)'}`);
  }
  const regles = attribut(app, 'android:dataExtractionRules')?.match(/^@xml\/(.+)$/)?.[1];
  const fichier = regles && path.join(res, 'xml', `${regles}.xml`);
  if (!fichier || !fs.existsSync(fichier)) {
    faute('Android : pas de règles d’extraction (android:dataExtractionRules) pour le transfert d’appareil');
    return;
  }
  const xml = fs.readFileSync(fichier, 'utf8');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const corps = xml.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    if (/<include\b/.test(corps)) faute(`Android : ${section} inclut des données`);
    for (const d of DOMAINES_SAUVEGARDE) {
      if (!new RegExp(`<exclude\\s+domain="${d}"\\s+path="\\."`).test(corps))
        faute(`Android : ${section} n’exclut pas le domaine ${d}`);
    }
  }
}

// A library's <service> named relative to its namespace, as the merger resolves it.
function nomComplet(nom, paquetJava) {
  return nom.startsWith('.') ? `${paquetJava}${nom}` : nom;
}

function paquetJava(paquet) {
  const gradle = path.join(ROOT, 'node_modules', paquet, 'android/build.gradle');
  const xml = path.join(ROOT, 'node_modules', paquet, 'android/src/main/AndroidManifest.xml');
  const depuisGradle = fs.existsSync(gradle)
    ? fs.readFileSync(gradle, 'utf8').match(/namespace\s*=?\s*["']([^"']+)["']/)?.[1]
    : undefined;
  return depuisGradle ?? attribut(fs.readFileSync(xml, 'utf8'), 'package') ?? '';
}

// Every foreground service a library brings must be removed by the app's manifest: the app
// starts none, and each one's type is a question of the Play Console.
function verifierServices(manifeste) {
  const retires = new Set(
    [...manifeste.matchAll(/<service\b[^>]*>/g)]
      .map(([b]) => b)
      .filter((b) => attribut(b, 'tools:node') === 'remove')
      .map((b) => attribut(b, 'android:name')),
  );
  for (const { paquet, xml } of manifestesDesBibliotheques()) {
    for (const [balise] of xml.matchAll(/<service\b[^>]*>/g)) {
      const type = attribut(balise, 'android:foregroundServiceType');
      if (!type) continue;
      const nom = nomComplet(attribut(balise, 'android:name') ?? '', paquetJava(paquet));
      if (!retires.has(nom))
        faute(`Android : service de premier plan ${nom} (${type}, de ${paquet}) laissé dans le manifeste`);
    }
  }
}

// ------------------------------------------------------------------------------------ iOS

// What a native module's iOS code names, and the purpose text App Store upload then requires.
// Selectors the modules assemble at run time are found by their pieces.
const APIS_LIEES = [
  { motif: /\bCMMotionActivityManager\b|\bCMPedometer\b/, cle: 'NSMotionUsageDescription' },
  { motif: /AlwaysAuthorization/, cle: 'NSLocationAlwaysAndWhenInUseUsageDescription' },
  { motif: /WhenInUseAuthorization/, cle: 'NSLocationWhenInUseUsageDescription' },
  { motif: /\bCNContactStore\b/, cle: 'NSContactsUsageDescription' },
  { motif: /\bPHPhotoLibrary\b/, cle: 'NSPhotoLibraryUsageDescription' },
  { motif: /\bAVCaptureDevice\b/, cle: 'NSCameraUsageDescription' },
  { motif: /\bAVAudioRecorder\b|recordPermission/, cle: 'NSMicrophoneUsageDescription' },
  { motif: /\bEKEventStore\b/, cle: 'NSCalendarsUsageDescription' },
];

const DEPENDANCES = Object.keys(
  JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies ?? {},
);

function sourcesIos(dossier, liste = []) {
  for (const e of fs.readdirSync(dossier, { withFileTypes: true })) {
    const f = path.join(dossier, e.name);
    if (e.isDirectory()) sourcesIos(f, liste);
    else if (/\.(swift|m|mm)$/.test(e.name)) liste.push(f);
  }
  return liste;
}

/** The purpose texts that the linked modules' iOS code calls for, each with a module naming it. */
function textesExiges() {
  const exiges = new Map();
  for (const paquet of DEPENDANCES) {
    const dossier = path.join(ROOT, 'node_modules', paquet, 'ios');
    if (!fs.existsSync(dossier)) continue;
    const code = sourcesIos(dossier)
      .map((f) => fs.readFileSync(f, 'utf8'))
      .join('\n');
    for (const { motif, cle } of APIS_LIEES)
      if (motif.test(code) && !exiges.has(cle)) exiges.set(cle, paquet);
  }
  return exiges;
}

// Which installed module serves each background mode the app may declare.
const SERVEURS_DE_MODE = {
  processing: 'expo-background-task',
  fetch: 'expo-background-fetch',
  'remote-notification': null,
  location: null,
  audio: null,
};

// The entitlements plist as prebuild writes it: its keys.
function clesDroits(base) {
  const f = fs.readdirSync(base).find((x) => x.endsWith('.entitlements'));
  if (!f) return [];
  return [...fs.readFileSync(path.join(base, f), 'utf8').matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]);
}

// Info.plist as prebuild writes it: one <key> followed by its value, nested dicts indented.
function lirePlist(xml) {
  const racine = xml.slice(xml.indexOf('<dict>') + 6, xml.lastIndexOf('</dict>'));
  const entrees = new Map();
  const re =
    /<key>([^<]+)<\/key>\s*(<string>([\s\S]*?)<\/string>|<array>([\s\S]*?)<\/array>|<dict>[\s\S]*?<\/dict>|<(true|false)\/>|<integer>[^<]*<\/integer>)/g;
  let m;
  // Keys of a nested dict or of an array of dicts are consumed with their parent's value.
  while ((m = re.exec(racine))) {
    const [, cle, , chaine, tableau] = m;
    if (chaine !== undefined) entrees.set(cle, decoder(chaine));
    else if (tableau !== undefined) {
      entrees.set(
        cle,
        [...tableau.matchAll(/<string>([\s\S]*?)<\/string>/g)].map((x) => decoder(x[1])),
      );
    } else entrees.set(cle, m[5] === undefined ? true : m[5] === 'true');
  }
  return entrees;
}

const decoder = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

// A purpose text reads as French when it has French words and none of the template's English.
function texteFrancais(texte) {
  if (/\$\(PRODUCT_NAME\)|\b(allow|your|access|the|to use|when)\b/i.test(texte)) return false;
  return /\b(votre|vos|pour|des|les|la|le|à|de|du)\b/i.test(texte);
}

function typeCouleurPng(fichier) {
  const b = fs.readFileSync(fichier);
  return b.slice(1, 4).toString('ascii') === 'PNG' ? b[25] : -1;
}

function verifierIos(dir) {
  const dossier = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
  if (!dossier) {
    faute('iOS : Info.plist introuvable');
    return [];
  }
  const base = path.join(dir, 'ios', dossier);
  const plist = lirePlist(fs.readFileSync(path.join(base, 'Info.plist'), 'utf8'));
  const textes = Object.fromEntries(
    Object.entries(PERMISSIONS.ios).filter(([k]) => k.endsWith('UsageDescription')),
  );
  const trouvees = [];
  for (const [cle, valeur] of plist) {
    if (!/UsageDescription$/.test(cle)) continue;
    trouvees.push(cle);
    if (!(cle in textes)) faute(`iOS : permission ${cle} hors de la liste de l’app (« ${valeur} »)`);
    else if (valeur !== textes[cle])
      faute(`iOS : texte de ${cle} différent de app.permissions.json : « ${valeur} »`);
    if (!texteFrancais(String(valeur))) faute(`iOS : texte de ${cle} pas en français : « ${valeur} »`);
  }
  for (const cle of Object.keys(textes)) if (!plist.has(cle)) faute(`iOS : texte ${cle} absent d’Info.plist`);
  for (const [cle, paquet] of textesExiges()) {
    if (!plist.has(cle)) faute(`iOS : ${paquet} appelle une API liée sans son texte ${cle} dans Info.plist`);
  }
  const modes = plist.get('UIBackgroundModes') ?? [];
  for (const m of Array.isArray(modes) ? modes : []) {
    if (!PERMISSIONS.iosModesArrierePlan.includes(m))
      faute(`iOS : mode d’arrière-plan ${m} hors de la liste de l’app`);
  }
  for (const m of PERMISSIONS.iosModesArrierePlan) {
    const serveur = SERVEURS_DE_MODE[m];
    if (!serveur || !DEPENDANCES.includes(serveur))
      faute(`iOS : mode d’arrière-plan ${m} qu’aucun module installé ne sert`);
  }
  if (plist.get('ITSAppUsesNonExemptEncryption') !== false)
    faute('iOS : ITSAppUsesNonExemptEncryption n’est pas déclaré à false');
  for (const cle of clesDroits(base)) {
    if (cle === 'aps-environment')
      faute('iOS : droit aps-environment alors que l’app ne reçoit aucune notification à distance');
    else if (!PERMISSIONS.iosDroits.includes(cle)) faute(`iOS : droit ${cle} hors de la liste de l’app`);
  }

  const icones = path.join(base, 'Images.xcassets/AppIcon.appiconset');
  const pngs = fs.existsSync(icones) ? fs.readdirSync(icones).filter((f) => f.endsWith('.png')) : [];
  if (pngs.length === 0) faute('iOS : icône de l’app manquante');
  for (const f of pngs) {
    const t = typeCouleurPng(path.join(icones, f));
    if (t === 4 || t === 6) faute(`iOS : icône ${f} avec un canal alpha`);
  }
  const logo = path.join(base, 'Images.xcassets/SplashScreenLogo.imageset');
  if (!fs.existsSync(logo) || !fs.readdirSync(logo).some((f) => f.endsWith('.png'))) {
    faute('iOS : logo de lancement manquant');
  }
  const fond = path.join(base, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  if (!fs.existsSync(fond)) faute('iOS : couleur de lancement manquante');
  else {
    const c = JSON.parse(fs.readFileSync(fond, 'utf8')).colors?.[0]?.color?.components ?? {};
    const hex = `#${['red', 'green', 'blue']
      .map((k) =>
        Math.round(Number(c[k]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`.toUpperCase();
    if (hex !== PRIMAIRE) faute(`iOS : couleur de lancement ${hex} au lieu de ${PRIMAIRE}`);
  }
  if (plist.get('UILaunchStoryboardName') !== 'SplashScreen') faute('iOS : écran de lancement non configuré');
  const droits = fs.readdirSync(base).find((f) => f.endsWith('.entitlements'));
  const texteDroits = droits ? fs.readFileSync(path.join(base, droits), 'utf8') : '';
  if (!/<key>com\.apple\.developer\.usernotifications\.time-sensitive<\/key>\s*<true\/>/.test(texteDroits)) {
    faute('iOS : droit com.apple.developer.usernotifications.time-sensitive absent (alertes extrêmes)');
  }
  if (/usernotifications\.critical-alerts/.test(texteDroits)) {
    faute('iOS : droit critical-alerts déclaré sans l’accord d’Apple');
  }
  if (
    !fs.existsSync(path.join(base, 'alert.wav')) &&
    !fs
      .readFileSync(path.join(dir, 'ios', `${dossier}.xcodeproj`, 'project.pbxproj'), 'utf8')
      .includes('alert.wav')
  ) {
    faute('iOS : tonalité d’alerte absente du projet');
  }
  return trouvees.sort();
}

// ------------------------------------------------------------------------------- the config

function verifierReglageCle(dir) {
  // The key must reach the Android config when, and only when, the environment gives it.
  const avec = JSON.parse(
    expo(dir, ['config', '--json', '--type', 'prebuild'], {
      ...envSansCles(),
      GOOGLE_MAPS_ANDROID_API_KEY: 'cle-de-verification',
    }),
  );
  if (avec.android?.config?.googleMaps?.apiKey !== 'cle-de-verification') {
    faute('config : GOOGLE_MAPS_ANDROID_API_KEY n’arrive pas à android.config.googleMaps.apiKey');
  }
  if (avec.extra?.carteGoogleAndroid !== true)
    faute('config : la carte native n’est pas annoncée avec une clé');
  const sans = JSON.parse(expo(dir, ['config', '--json', '--type', 'prebuild']));
  if (sans.android?.config?.googleMaps?.apiKey)
    faute('config : une clé Google Maps est écrite dans la configuration');
  if (sans.extra?.carteGoogleAndroid !== false) faute('config : la carte native est annoncée sans clé');
}

function litToutLeCarnet() {
  const f = path.join(ROOT, 'src/platform/contacts.ts');
  return fs.existsSync(f) && /getContactsAsync|Contact\.getAll\b/.test(fs.readFileSync(f, 'utf8'));
}

// ------------------------------------------------------------------------------------- main

const fichiers = fichiersSuivis();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'abrivel-prebuild-'));
try {
  copier(fichiers, dir);
  verifierCleGoogle(fichiers);
  verifierReglageCle(dir);
  expo(dir, ['prebuild', '--no-install', '--platform', 'all']);
  const android = verifierAndroid(dir);
  const ios = verifierIos(dir);
  console.log(`Android, permissions finales (${android.length}) :\n  ${android.join('\n  ')}`);
  console.log(`iOS, textes de permission (${ios.length}) :\n  ${ios.join('\n  ')}`);
} catch (e) {
  faute(`prebuild impossible : ${e.stderr || e.message}`);
} finally {
  if (garder) console.log(`copie gardée : ${dir}`);
  else fs.rmSync(dir, { recursive: true, force: true });
}

const duree = ((Date.now() - debut) / 1000).toFixed(1);
if (fautes.length) {
  console.error(`\n${fautes.length} faute(s) dans les projets natifs (${duree} s) :`);
  for (const f of fautes) console.error(`  ✗ ${f}`);
  process.exit(1);
}
console.log(`\nProjets natifs conformes (${duree} s).`);
