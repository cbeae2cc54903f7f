/** Pictures and videos of the seeded materials and customisations, served by the fake itself. */
export interface SeedMaterial {
  id: number;
  liveId: number;
  url: string;
  urlImg: string;
  description: string;
  type: number;
  reviewStatus: number;
  mark: unknown;
  addTime: number;
}

/** Every user starts with these materials of agent 101 (paths below the fake's origin). */
export const seedMaterials: SeedMaterial[] = [
  {
    id: 801,
    liveId: 101,
    url: '/media/plaza-cover-1.png',
    urlImg: '/media/plaza-cover-1.png',
    description: 'Aria by the window at dusk',
    type: 1,
    reviewStatus: 0,
    mark: null,
    addTime: 1_700_000_100,
  },
  {
    id: 802,
    liveId: 101,
    url: '/media/agent-hello.mp4',
    urlImg: '/media/plaza-cover-2.png',
    description: 'A short greeting clip',
    type: 3,
    reviewStatus: 1,
    mark: null,
    addTime: 1_700_000_200,
  },
  {
    id: 803,
    liveId: 101,
    url: '/media/plaza-cover-3.png',
    urlImg: '/media/plaza-cover-3.png',
    description: 'Portrait with a signature in the corner',
    type: 1,
    reviewStatus: 2,
    mark: 'Watermarks and signatures are not allowed',
    addTime: 1_700_000_300,
  },
];

export interface SeedCustomization {
  id: number;
  liveId: number;
  type: number;
  files: string;
  title: string;
  description: string;
  mark: string;
  status: number;
  url: string;
  urlImg: string;
  addTime: number;
}

/** Every user starts with these requests of agent 101, one per state. */
export const seedCustomizations: SeedCustomization[] = [
  {
    id: 901,
    liveId: 101,
    type: 0,
    files: '/media/plaza-cover-1.png,/fixtures/plaza-cover-2.png',
    title: 'Rainy street portrait',
    description: 'Aria under an umbrella on a rainy night street, neon lights behind.',
    mark: '',
    status: 0,
    url: '',
    urlImg: '',
    addTime: 1_700_001_000,
  },
  {
    id: 902,
    liveId: 101,
    type: 1,
    files: '',
    title: 'Birthday greeting',
    description: 'A short video wishing me a happy birthday.',
    mark: '',
    status: 1,
    url: '/media/agent-hello.mp4',
    urlImg: '/media/plaza-cover-4.png',
    addTime: 1_700_002_000,
  },
  {
    id: 903,
    liveId: 101,
    type: 2,
    files: '',
    title: 'Beach at sunset',
    description: 'A calm beach scene at sunset.',
    mark: '',
    status: 2,
    url: '',
    urlImg: '',
    addTime: 1_700_003_000,
  },
  {
    id: 904,
    liveId: 101,
    type: 0,
    files: '',
    title: 'Costume request',
    description: 'A costume from another brand.',
    mark: 'Content of other brands cannot be made',
    status: 3,
    url: '',
    urlImg: '',
    addTime: 1_700_004_000,
  },
];

/** Requests a user may still place with a creator before buying more. */
export const startingCustomizationCount = 1;

export const customizationTerms: Record<string, string> = {
  // each page asks with the other page's route and is answered the text meant for it
  '/page/agent/content/custom/detail':
    'Customisation rules\n1. Each request uses one customisation.\n2. Requests are made within 7 working days.\n3. Rejected requests give their customisation back.',
  '/page/agent/content/custom':
    'Before you submit\n1. Describe the content clearly.\n2. Reference pictures help the maker.\n3. A submitted request uses one customisation.',
};
