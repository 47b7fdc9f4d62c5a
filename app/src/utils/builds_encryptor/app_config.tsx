import { createContext, useContext, useMemo, type ReactNode } from "react";
import { BuildFlavor } from "./build_flavor";
import { EnviromentConfig } from "./enviroment_config";
import {
  DevelopmentEnvironment,
  ReleaseEnvironment,
  StagingEnvironment,
  UATEnvironment,
  type Environment,
} from "./environment";

/** What `AppConfig` carries for the views below it. */
export class AppConfigValue {
  constructor(readonly buildFlavor: BuildFlavor) {}

  /** A new config over a new environment object on every read. */
  get envConfig(): EnviromentConfig {
    return new EnviromentConfig(environmentOf(this.buildFlavor));
  }
}

function environmentOf(flavor: BuildFlavor): Environment {
  switch (flavor) {
    case BuildFlavor.development:
      return new DevelopmentEnvironment();
    case BuildFlavor.staging:
      return new StagingEnvironment();
    case BuildFlavor.release:
      return new ReleaseEnvironment();
    case BuildFlavor.uat:
      return new UATEnvironment();
  }
}

const AppConfigContext = createContext<AppConfigValue | undefined>(undefined);

/** Stands above the app root and carries the build flavour. */
export function AppConfig({ buildFlavor, child }: { buildFlavor: BuildFlavor; child: ReactNode }): React.JSX.Element {
  const value = useMemo(() => new AppConfigValue(buildFlavor), [buildFlavor]);
  return <AppConfigContext.Provider value={value}>{child}</AppConfigContext.Provider>;
}

/** The nearest `AppConfig` above the calling view, or none. */
AppConfig.of = function useAppConfig(): AppConfigValue | undefined {
  return useContext(AppConfigContext);
};
