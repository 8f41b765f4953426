// The address of a file the server names by a relative path: the asset base, "/com_asset/images/",
// then the path exactly as sent. An empty path has no address (screens show a placeholder).
import { config } from '../config';

export function serverFileAddress(path: string): string {
  return `${config.assetBaseUrl}/com_asset/images/${path}`;
}
