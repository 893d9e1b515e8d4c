import { boot } from './boot';

void boot({ demo: false });
