// Config plugin: the release manifest blocks INTERNET (android.blockedPermissions in app.json),
// since the app talks to no network. A debug build still loads its JavaScript from the Metro dev
// server, so the debug manifest, which the manifest merger ranks above the main one and whose
// entries a tools:node="remove" in the main manifest therefore does not touch, asks for it.
const fs = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';

/** Adds the INTERNET permission to app/src/debug/AndroidManifest.xml. */
function withDebugInternet(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const file = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/debug/AndroidManifest.xml',
      );
      const xml = fs.readFileSync(file, 'utf8');
      if (!xml.includes('android.permission.INTERNET')) {
        const opening = xml.match(/<manifest\b[^>]*>/);
        if (opening === null) throw new Error(`no <manifest> element in ${file}`);
        const at = opening.index + opening[0].length;
        fs.writeFileSync(file, `${xml.slice(0, at)}\n    ${INTERNET}${xml.slice(at)}`);
      }
      return cfg;
    },
  ]);
}

module.exports = withDebugInternet;
