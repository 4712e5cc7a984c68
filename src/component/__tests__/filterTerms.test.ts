/*
 * Checks selections held as one "|"-joined text: toggleTerm splits it, adds or removes one whole
 * term and joins it again, while isTermTicked only looks a term up.
 */
import { isTermTicked, splitTerms, toggleTerm } from '../filterTerms';

describe('term selections', () => {
  it('ticks terms in the order chosen and unticks them wherever they stand', () => {
    const steps: [string, string][] = [
      ['a', 'a'],
      ['b', 'a|b'],
      ['c', 'a|b|c'],
      ['c', 'a|b'],
      ['a', 'b'],
      ['b', ''],
    ];
    let selection = '';
    for (const [term, expected] of steps) {
      // Each result feeds the next toggle, so the steps depend on their order.
      selection = toggleTerm(selection, term);
      expect(selection).toBe(expected);
    }
    expect(toggleTerm('a|b|c', 'b')).toBe('a|c');
    expect(toggleTerm('x|y', 'z')).toBe('x|y|z');
  });

  // Whole terms are compared; a substring search would wrongly find 'red' in 'darkred'.
  it.each([
    ['red', 'red', true],
    ['darkred', 'red', false],
    ['red|darkred', 'red', true],
    ['darkred|green', 'dark', false],
    ['5.5m|9yards', '9yards', true],
    ['', 'red', false],
  ])('selection %j has %j ticked: %s', (selection, term, ticked) => {
    expect(isTermTicked(selection, term)).toBe(ticked);
  });

  it('ticks a term that is part of a ticked one, and unticks only the term itself', () => {
    expect(toggleTerm('darkred', 'red')).toBe('darkred|red');
    expect(toggleTerm('darkred|red', 'red')).toBe('darkred');
    expect(toggleTerm('red|darkred', 'red')).toBe('darkred');
  });

  it('splits "" into no terms', () => {
    // A plain ''.split('|') gives [''], one empty term, hence the special case.
    expect(splitTerms('')).toEqual([]);
    expect(splitTerms('a|b')).toEqual(['a', 'b']);
  });
});
