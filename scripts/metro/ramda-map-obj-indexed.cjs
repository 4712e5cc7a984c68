// What the HTML renderer gets for `import { mapObjIndexed } from 'ramda'` (metro.config.js): the
// one function it takes from ramda's index, instead of the whole of ramda (about 80 KB of the
// phone bundles). Its other ramda imports are per-function already.
'use strict';

exports.mapObjIndexed = require('ramda/src/mapObjIndexed');
