/** Where the map vendor's JavaScript map API is loaded from, once a map key is set. */
export const MAP_SCRIPT_ORIGIN = 'https://api.map.baidu.com';

/** Where that map reads its tiles, styles and place data from. */
export const MAP_DATA_ORIGINS: readonly string[] = [MAP_SCRIPT_ORIGIN, 'https://*.bdimg.com'];
