/** Values fixed when the app is built; each default points at the demo dispatch server. */
export interface BuildEnv {
  VITE_API_BASE?: string;
  VITE_AGREEMENT_BASE?: string;
  VITE_PUSH_APP_KEY?: string;
  VITE_MAP_IOS_KEY?: string;
  VITE_MAP_WEB_KEY?: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The settings of a build, from its environment; the build's own checks read the same values. */
export function buildSettings(env: BuildEnv) {
  return {
    apiBase: setting(env.VITE_API_BASE, 'http://127.0.0.1:8787'),
    agreementBase: setting(env.VITE_AGREEMENT_BASE, 'http://localhost:8787'),
    pushAppKey: setting(env.VITE_PUSH_APP_KEY, '5f3a9c1e7b2d4a6f8e0c1b3d'),
    mapIosKey: setting(env.VITE_MAP_IOS_KEY, ''),
    /** The map vendor's JavaScript map API key; without one no map script may load. */
    mapWebKey: setting(env.VITE_MAP_WEB_KEY, ''),
  } as const;
}

// Under Vite and Vitest `import.meta.env` is filled; plain Node (tsx) has none.
export const BuildSettings = buildSettings((import.meta.env as BuildEnv | undefined) ?? {});
