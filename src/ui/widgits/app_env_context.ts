// The environment for the shared controls that act on a tap without a controller of their own (the
// contact and document rows). The root of the app provides the one it runs on. A control drawn
// outside that root still draws; only a tap, which has nothing to act on, says so.
import { createContext, useContext } from 'react';
import type { AppEnv } from '../../app_env';

export const AppEnvContext = createContext<AppEnv | null>(null);

/** The environment around the control, read when a tap needs it. */
export function useAppEnv(): () => AppEnv {
  const env = useContext(AppEnvContext);
  return () => {
    if (env === null) throw new Error('No AppEnv around this control: draw it inside AppEnvContext');
    return env;
  };
}
