// Stand-ins for the pages of the web app ("webAppRoot" in config.json) that the app opens in its
// web-view modal. Served before the static build, which would otherwise answer its index.html.

interface WebPage {
  title: string;
  text: string;
}

export const WEB_APP_PREFIX = '/web';

export const webPages: Readonly<Record<string, WebPage>> = {
  '/redirect/support': {
    title: 'Tavro Support',
    text: 'Questions about an order? Our team answers every day from 7 AM to 11 PM.',
  },
  '/redirect/nutritional-information': {
    title: 'Nutritional Information',
    text: 'Calories, allergens and ingredients of every item on the Tavro menu.',
  },
  '/redirect/privacy-policy': {
    title: 'Privacy Policy',
    text: 'How Tavro collects, uses and protects your personal information.',
  },
  '/redirect/terms-of-service': {
    title: 'Terms of Service',
    text: 'The terms that apply when you order with the Tavro app.',
  },
  '/redirect/do-not-sell': {
    title: 'Do Not Sell or Share My Personal Information',
    text: 'Choose whether Tavro may share your information for targeted advertising.',
  },
  '/privacy-center': {
    title: 'Your Privacy Center',
    text: 'See the personal information Tavro holds about you and choose how it is used.',
  },
  '/careers': {
    title: 'Careers at Tavro',
    text: 'Join the crew: see the open roles at a Tavro near you.',
  },
  '/redirect/account-deletion': {
    title: 'Delete Your Account',
    text: 'Ask Tavro to delete your account and the personal information it holds.',
  },
};

/** The page's HTML for a path under "/web", or null when the path names none. */
export function webPageHtml(pathname: string): string | null {
  if (!pathname.startsWith(`${WEB_APP_PREFIX}/`)) return null;
  const page = webPages[pathname.slice(WEB_APP_PREFIX.length).replace(/\/+$/, '')];
  if (!page) return null;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:Helvetica,Arial,sans-serif;margin:24px;color:#262626}h1{font-size:24px}</style>
</head>
<body>
<main>
<h1>${page.title}</h1>
<p>${page.text}</p>
</main>
</body>
</html>
`;
}
