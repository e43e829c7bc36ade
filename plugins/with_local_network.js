// Lets the phone apps talk plain HTTP to a server on the local network (a self-hosted Prelavo
// server such as http://192.168.1.20:8787) and nowhere else.
//
// Android: a network security configuration that refuses clear-text traffic except to loopback,
// the emulator's host alias, `.local` names and the host of EXPO_PUBLIC_SERVER_URL when that is a
// local-network address (Android lists hosts by name, it has no address ranges). Debug builds allow
// clear text everywhere, since they load their code from the development server.
// iOS: App Transport Security stays on, with local networking allowed, and the local-network
// permission text.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

const PRIVATE_IPV4 = [/^10\./, /^127\./, /^192\.168\./, /^169\.254\./, /^172\.(1[6-9]|2\d|3[01])\./];

/** Is `host` a name or address on this device or its local network? */
function isLocalNetworkHost(host) {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.local') || name.endsWith('.home.arpa')) return true;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(name)) return PRIVATE_IPV4.some((range) => range.test(name));
  return !name.includes('.') && !name.includes(':') && name.length > 0; // an unqualified name
}

/** The host that the build's server address needs clear text for; throws for plain HTTP elsewhere. */
function clearTextServerHost(serverUrl) {
  if (!serverUrl?.trim()) return null;
  const url = new URL(serverUrl.trim());
  if (url.protocol !== 'http:') return null;
  if (!isLocalNetworkHost(url.hostname)) {
    throw new Error(
      `EXPO_PUBLIC_SERVER_URL (${serverUrl}) is plain http to a host outside the local network; ` +
        'the phone apps refuse that. Give the server an https address.',
    );
  }
  return url.hostname;
}

function xmlFor(domains, permitAll) {
  if (permitAll) {
    return [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Debug builds load their code from the development server on the network. -->',
      '<network-security-config>',
      '  <base-config cleartextTrafficPermitted="true" />',
      '</network-security-config>',
      '',
    ].join('\n');
  }
  const entries = domains.map(
    ({ name, subdomains }) =>
      `    <domain includeSubdomains="${subdomains ? 'true' : 'false'}">${name}</domain>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...entries,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

function clearTextDomains(serverUrl) {
  const domains = [
    { name: 'localhost', subdomains: false },
    { name: '127.0.0.1', subdomains: false },
    // The computer that runs the Android emulator, as the emulator sees it.
    { name: '10.0.2.2', subdomains: false },
    { name: 'local', subdomains: true },
  ];
  const server = clearTextServerHost(serverUrl);
  if (server && !domains.some((domain) => domain.name === server))
    domains.push({ name: server, subdomains: false });
  return domains;
}

function withAndroidLocalNetwork(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
      delete application.$['android:usesCleartextTraffic'];
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      // Read when the native project is made, not whenever Expo reads app.json (`expo start` does
      // too, and a development server may well be given any address).
      const domains = clearTextDomains(process.env.EXPO_PUBLIC_SERVER_URL);
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const variants = [
        ['main', xmlFor(domains, false)],
        ['debug', xmlFor(domains, true)],
        ['debugOptimized', xmlFor(domains, true)],
      ];
      for (const [variant, xml] of variants) {
        if (variant === 'debugOptimized' && !fs.existsSync(path.join(appDir, variant))) continue;
        const dir = path.join(appDir, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), xml);
      }
      return mod;
    },
  ]);
}

function withIosLocalNetwork(config, { localNetworkPermission }) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = {
      ...(mod.modResults.NSAppTransportSecurity ?? {}),
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    };
    if (localNetworkPermission) mod.modResults.NSLocalNetworkUsageDescription = localNetworkPermission;
    return mod;
  });
}

module.exports = function withLocalNetwork(config, props = {}) {
  return withIosLocalNetwork(withAndroidLocalNetwork(config), props);
};
module.exports.isLocalNetworkHost = isLocalNetworkHost;
module.exports.clearTextDomains = clearTextDomains;
