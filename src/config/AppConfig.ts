import { apiHost } from './settings';

/** Origin the build was compiled against: the demo or test server, or the production host. */
function compiledOrigin(): string {
  const fromBuild = process.env.EXPO_PUBLIC_API_ORIGIN;
  return (fromBuild && fromBuild.replace(/\/+$/, '')) || `https://${apiHost}`;
}

export class AppConfig {
  static readonly serverBaseUrl = compiledOrigin();
  static readonly apiBaseUrl = `${AppConfig.serverBaseUrl}/api`;

  /** Turns a media path sent by the server into an image URL. */
  static resolveMediaUrl(path: string | null | undefined): string {
    if (!path) return '';
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    return AppConfig.storageUrl(path);
  }

  static storageUrl(path: string): string {
    const rest = path.startsWith('/') ? path.slice(1) : path;
    return rest.startsWith('storage/')
      ? `${AppConfig.serverBaseUrl}/${rest}`
      : `${AppConfig.serverBaseUrl}/storage/${rest}`;
  }
}
