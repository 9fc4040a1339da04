import { type AppSettings, settingsFromEnvironment } from '@/config/settings';

/**
 * The settings of a service started on `port`: those of the environment, and, when neither the
 * service's address nor the project's port is set there, the service's address on the port it
 * listens on. The app signs its saved-card token for that address, so a service started with
 * `PORT` alone checks the tokens of a build made for that port.
 */
export function startSettings(env: Record<string, string | undefined>, port: number): AppSettings {
  const settings = settingsFromEnvironment(env);
  const given = (name: string) => env[name] !== undefined && env[name] !== '';
  if (port === 0 || given('DARIMO_SERVICE_BASE_ADDRESS') || given('DARIMO_PORT')) return settings;
  return { ...settings, serviceBaseAddress: `http://127.0.0.1:${port}` };
}
