/** The configuration of this run. There is one environment, so it carries no fields. */
export class Environment {}
