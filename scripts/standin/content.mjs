// What the stand-in serves to everyone: the built-in articles, posters, videos and prompts.
export const ARTICLES = [
  {
    _id: 'a1',
    slug: 'reading-with-meaning',
    title: 'Reading with meaning',
    short_description: 'Why a translation beside the Arabic helps.',
    image: 'https://example.org/articles/a1.png',
    html: '<h1>Reading with meaning</h1><p>A short article.</p>',
    createdAt: '2024-01-10T09:00:00.000Z',
  },
  {
    _id: 'a2',
    slug: 'roots-of-words',
    title: 'Roots of words',
    short_description: 'How one root gives many words.',
    image: 'https://example.org/articles/a2.png',
    html: '<h1>Roots of words</h1><p>Another short article.</p>',
    createdAt: '2024-02-20T09:00:00.000Z',
  },
];

/**
 * Each list holds three posters numbered from 1, and the poster route caps the quantity at 3
 * before slicing from the front. Asking for 2 gives posters 1 and 2 of both lists, so a fourth
 * poster here would not be served until that cap is raised too.
 */
export const POSTERS = {
  dictionary: [1, 2, 3].map((n) => ({
    title: `Dictionary poster ${n}`,
    short_description: `Dictionary tip ${n}.`,
    image: `https://example.org/posters/dictionary_${n}.png`,
  })),
  roots: [1, 2, 3].map((n) => ({
    title: `Roots poster ${n}`,
    short_description: `Roots tip ${n}.`,
    image: `https://example.org/posters/root_${n}.png`,
  })),
};

// The video host's own embed markup, as the server keeps it for each video.
const embed = (id, title) =>
  `<iframe width="560" height="315" src="https://www.youtube.com/embed/${id}" title="${title}" frameborder="0" ` +
  'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" ' +
  'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

/**
 * Resetting copies these into the shared state with structuredClone, so replacing the served
 * videos leaves this list as it is. Each title is given twice, for the list entry and for the
 * iframe's title attribute.
 */
export const VIDEOS = [
  { title: 'Introduction', thumbnail_url: 'https://example.org/videos/v1.jpg', video_iframe: embed('kvIntro0001', 'Introduction') },
  { title: 'Word by word', thumbnail_url: 'https://example.org/videos/v2.jpg', video_iframe: embed('kvWordWord2', 'Word by word') },
];

/**
 * Plain strings here; the prompts route wraps each as an object with a "prompt" field.
 */
export const PROMPTS = ['What does the Quran say about patience?', 'Verses about gratitude', 'Who was Prophet Musa?'];
