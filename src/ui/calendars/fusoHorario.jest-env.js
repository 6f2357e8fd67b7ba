/**
 * Jest environment that runs one test file in a given time zone, e.g.
 *   @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 *   @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 * The worker's zone is restored when the file ends, so other files keep theirs.
 */
const AmbienteJest = require('../../../test/ambienteJest.js');

module.exports = class FusoHorarioEnv extends AmbienteJest {
  constructor(config, context) {
    super(config, context);
    this.fusoAnterior = process.env.TZ;
    const fuso = config.projectConfig.testEnvironmentOptions.timeZone;
    if (fuso) process.env.TZ = fuso;
  }

  async teardown() {
    if (this.fusoAnterior === undefined) delete process.env.TZ;
    else process.env.TZ = this.fusoAnterior;
    await super.teardown();
  }
};
