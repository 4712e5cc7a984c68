// What the dropdown library gets for `import { debounce } from 'lodash'` (metro.config.js): the
// one function it takes from lodash's index, instead of the whole of lodash (about 90 KB of
// every build). Its other lodash imports are per-function already.
'use strict';

exports.debounce = require('lodash/debounce');
