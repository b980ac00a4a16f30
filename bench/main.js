/** One bench run in this process: the client's modules under the phone's transform, then the figures. */
require('./register').register();
require('./hotPaths.ts').main();
