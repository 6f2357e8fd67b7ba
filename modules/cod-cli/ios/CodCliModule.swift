import ExpoModulesCore

// The Info.plist key that prebuild fills from ZELMORA_CODCLI (plugins/withCodCli.ts).
private let chaveCodCli = "ZelmoraCodCli"

public class CodCliModule: Module {
  public func definition() -> ModuleDefinition {
    Name("CodCli")

    Constant("CodCli") {
      Bundle.main.object(forInfoDictionaryKey: chaveCodCli) as? String
    }
  }
}
