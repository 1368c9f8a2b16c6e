// Defaults of the build settings for local runs. The demo tenant server reads the same values,
// since the password encryption must match on both sides.
export const buildDefaults = {
  defaultApiBase: 'http://127.0.0.1:8787/v2_2api/',
  defaultTenantCode: 'qvd',
  passwordEncryptionText: 'K7Q2M9X4T1B8V6N3R5ZD',
  passwordEncryptionSalt: 'S4L7T9W2E6Q1P8D3F5H',
  chatHost: 'https://chat.example.invalid',
  chatWebsiteToken: 'demo-website-token',
  chatIdentityHashKey: 'demo-identity-hash-key',
  termsAndConditionsUrl: 'https://corvane.example.invalid/terms-and-conditions',
  privacyPolicyUrl: 'https://corvane.example.invalid/privacy-policy',
  webHost: 'https://corvane.example.invalid',
  osmTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  vectorTileJsonUrl: 'https://tiles.openfreemap.org/planet',
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
} as const;
