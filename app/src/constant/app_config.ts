import { deviceBridge } from "device_bridge";

const agreementQuery = "c=qodmex";

/** The agreement pages' addresses, on the maker's server that the device is configured with. */
export class AppConfig {
  private static _serverBaseUrl: Promise<string> | undefined;

  private static serverBaseUrl(): Promise<string> {
    AppConfig._serverBaseUrl ??= deviceBridge()
      .call("app_config.serverBaseUrl", null)
      .catch((error: unknown) => {
        // Asked again next time: the device may have been offline.
        AppConfig._serverBaseUrl = undefined;
        throw error;
      });
    return AppConfig._serverBaseUrl;
  }

  static get privacyAgreementUrl(): Promise<string> {
    return AppConfig.serverBaseUrl().then(
      (base) => `${base}/dunmar/General/privacyAgreementCN?${agreementQuery}`,
    );
  }

  static get userAgreementUrl(): Promise<string> {
    return AppConfig.serverBaseUrl().then(
      (base) => `${base}/dunmar/General/userAgreementCN?${agreementQuery}`,
    );
  }
}
