// The service's legal pages: HTML fragments, not envelopes. The client shows them as text and
// turns their links into plain text, so the fragments deliberately hold several links on one
// line and one link whose text runs over a line break.

const TERMS_GUEST = `<h1>Terms of Use</h1>
<p>Welcome to Vantoro. These terms apply to everyone who watches films on Vantoro without an account.</p>
<p>Vantoro is paid for by advertising: short ads play before and during films. By watching you agree that ads are shown to you. Read our <a href="/legal/en/privacy-notice">privacy notice</a> and our <a href="/legal/en/cookies">cookie notice</a> to learn how ads are chosen.</p>
<h2>1. What you may do</h2>
<p>You may watch any title in the catalogue for your own, private enjoyment. You may not copy, record, resell or show titles in public.</p>
<h2>2. Availability</h2>
<p>Titles come and go as licences begin and end. We try hard to keep the service running, but cannot promise that it is always available.</p>
<h2>3. Contact</h2>
<p>Questions? Write to <a href="mailto:support@vantoro.com">support@vantoro.com</a>.</p>`;

/**
 * Served under the key `en/terms-registered`. Its last link is the one whose text runs over a line
 * break: the template literal keeps the newline between "newsletter" and "terms" as part of the
 * text. Joining or re-indenting those two lines would change the page and lose the case that a
 * client matching links line by line would miss. The `mailto:` link differs from the others in
 * that its text is the address itself.
 */
const TERMS_REGISTERED = `<h1>Terms of Service for Members</h1>
<p>These terms apply when you create a Vantoro profile. They add to the <a href="/legal/en">general terms of use</a>, which still apply.</p>
<h2>1. Your profile</h2>
<p>Keep your password to yourself. You are responsible for what happens under your profile. You can delete your profile at any time by writing to <a href="mailto:support@vantoro.com">support@vantoro.com</a>.</p>
<h2>2. Lists and sharing</h2>
<p>Your favourites list can be shared with a link, and other members can follow it. Only the titles on the list and your user name are shown to them.</p>
<h2>3. Newsletter</h2>
<p>If you ask for it, we send you news about films and offers from the film industry. You can switch it off in the settings, or follow the <a href="/legal/en/newsletter">newsletter
terms</a> for other ways to stop it.</p>`;

/**
 * Served under the key `en/privacy-notice`, which is what remains of the link
 * `/legal/en/privacy-notice` in the guest terms once `/legal/` is taken off; renaming the key
 * would break that link. The paragraph on who receives data holds two links on one line, so a
 * pattern that matches greedily from the first opening tag to the last closing one would swallow
 * the words between them. Keep both links on the same line when editing the text.
 */
const PRIVACY_NOTICE = `<h1>Privacy Notice</h1>
<p>We collect as little as we need to run Vantoro: what you watch and for how long, so that you can resume a film and so that we can pay the studios; your e-mail address and user name if you create a profile; and an advertising identifier with your consent choices, which travel with ad requests.</p>
<h2>Who receives data</h2>
<p>Ad partners receive the advertising identifier and your consent string. Analytics partners receive anonymous usage counts. See <a href="/legal/en/partners">our partners</a> and <a href="/legal/en/cookies">cookies</a> for the full lists.</p>
<h2>Your rights</h2>
<p>You may ask for a copy of your data, or for its deletion, at any time: write to <a href="mailto:privacy@vantoro.com">privacy@vantoro.com</a>.</p>
<p>Version 2.</p>`;

/** Pages by their path below `/legal/`. */
export const LEGAL_PAGES = new Map<string, string>([
  ['en', TERMS_GUEST],
  ['en/terms-registered', TERMS_REGISTERED],
  ['en/privacy-notice', PRIVACY_NOTICE],
]);
