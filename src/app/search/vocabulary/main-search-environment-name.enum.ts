/** Environment names of the runtime configuration, as the widget compares them. */
export enum MainSearchEnvironmentName {
  PRO = 'production',
  INT = 'integration',
  PRE = 'preproduction',
  HOTFIX = 'hotfixIntegration',
  LOCAL = 'local',
  DEV = 'development',
}
