/*
 * Checks the two guards that refuse oversized or deeply nested HTML before it is parsed. The first
 * group runs the tag counter with a small limit of 3, so each markup quirk can be seen in a short
 * string. The second runs the combined check with its real limits, on both sides of the depth
 * boundary.
 */
import { exceedsDocumentLimits, nestsDeeperThan } from './contentLimits';

/**
 * For example, `nested(2)` gives `<div><div>x</div></div>`; with the default tags the length is 11
 * × depth + 1.
 */
const nested = (depth: number, open = '<div>', close = '</div>') => `${open.repeat(depth)}x${close.repeat(depth)}`;

describe('nestsDeeperThan', () => {
  it.each<[string, string, boolean]>([
    ['elements at the limit', nested(3), false],
    ['elements past the limit', nested(4), true],
    ['past the limit with attributes and upper-case names', nested(4, '<DIV class="a>b">', '</DIV>'), true],
    ['siblings that close before the next opens', '<div></div>'.repeat(50), false],
    ['elements without an end tag, which hold nothing', '<div><br><img src="a"><hr/><input></div>'.repeat(10), false],
    ['paragraphs and list items whose end tags are left out', `<ul>${'<li><p>item'.repeat(50)}</ul>`, false],
    ['elements written self-closed, which a browser leaves open', '<span/>'.repeat(4), true],
    ['tags inside a comment or text', `<!--${'<!x>'.repeat(10)}-->${'a < b '.repeat(10)}`, false],
    ['end tags without a start', `${'</div>'.repeat(20)}${nested(3)}`, false],
  ])('%s', (_case, html, deeper) => {
    // A depth equal to the limit passes: three open divs give false, the fourth gives true. Stray
    // end tags leave the depth at 0 instead of making it negative; otherwise 20 of them would hide
    // later nesting.
    expect(nestsDeeperThan(html, 3)).toBe(deeper);
  });
});

describe('exceedsDocumentLimits', () => {
  it('passes a large real-looking document and refuses one too large or too deep', () => {
    // One section is 111 characters, so 4000 make 444,000, below the limit of 524,288. Its `<li>`
    // tags have no end tags and must not add up as depth.
    const section = '<h2>Section</h2><p>Some <strong>terms</strong> apply.<br>See <a href="#s">below</a>.</p><ul><li>one<li>two</ul>';
    expect(exceedsDocumentLimits(section.repeat(4000))).toBe(false);
    // The x's alone are exactly the limit; the 7 characters of the `p` tags push the text over it.
    expect(exceedsDocumentLimits(`<p>${'x'.repeat(512 * 1024)}</p>`)).toBe(true);
    // At 1,100,001 characters this one is already refused for its length. The 256 and 257 cases
    // below are short, so they test the depth count itself.
    expect(exceedsDocumentLimits(nested(100000))).toBe(true);
    expect(exceedsDocumentLimits(nested(256))).toBe(false);
    expect(exceedsDocumentLimits(nested(257))).toBe(true);
  });
});
