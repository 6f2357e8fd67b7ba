package br.com.zelmora.codcli

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app's string resource that prebuild fills from ZELMORA_CODCLI (plugins/withCodCli.ts).
private const val RECURSO_COD_CLI = "zelmora_codcli"

class CodCliModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CodCli")

    // A string resource keeps the leading zeros that a numeric manifest value would lose.
    Constant("CodCli") {
      appContext.reactContext?.let { context ->
        val id = context.resources.getIdentifier(RECURSO_COD_CLI, "string", context.packageName)
        if (id != 0) context.getString(id) else null
      }
    }
  }
}
