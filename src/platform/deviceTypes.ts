/** What the app reads about the phone it runs on. */
export interface InfoDispositivo {
  /** The device's unique id (the same one for the access record and the push registration); null when unreadable. */
  lerIdDispositivo(): Promise<string | null>;
  /** The device's name as the system reports it; null when unreadable. */
  lerNomeDispositivo(): Promise<string | null>;
  /** The platform's name: "android", "ios" (or "web" in a browser). */
  sistemaOperacional(): string;
  isTablet(): boolean;
  /** The installed app's version name, as "3.1.0"; null when unknown. */
  versaoApp(): string | null;
  /** The device's marketing model name, as "iPhone 13"; null when unknown. */
  modeloDispositivo(): string | null;
  /** The device's model identifier, as "iPhone14,5"; null when unknown. */
  identificadorModelo(): string | null;
}
