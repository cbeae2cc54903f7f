/**
 * What the seeded agents say: a small bank of replies per agent, each in
 * English and Chinese, picked by words in the user's text. Narration sits in
 * parentheses as the chat shows it; a reply may offer its picture, a locked
 * attachment, or a follow-up prompt the app sends back after it.
 */

export type Language = 'en' | 'zh';

/**
 * Both languages are required keys, so a line with only one translation fails to compile. That
 * lets chooseReply index by language without a missing-text fallback; adding a member to Language
 * makes each text in the banks need it too.
 */
type Both = Record<Language, string>;

/**
 * Whether `keys` is present splits a bank in two: replies with it compete on the user's words,
 * replies without it form the pool used when nothing matches. `prompt` and `attach` are optional
 * here, and chooseReply turns their absence into null.
 */
export interface BankReply {
  /** Words in the user's text that pick this reply; none for the replies picked when nothing matches. */
  keys?: RegExp;
  /** How the agent feels saying it; the narration shows it. */
  emotion: 'warm' | 'playful' | 'tender' | 'curious' | 'shy';
  /**
   * Narration is bracketed with half-width ( ) in the English strings and full-width （ ） in the
   * Chinese ones; new lines should keep to the pair of their language.
   */
  text: Both;
  /** Sent back by the app as an "append" turn. */
  prompt?: Both;
  /** picture: the agent's own portrait, open to all; locked: the attachments behind intimacy. */
  attach?: 'picture' | 'locked';
}

/** Answers to the turns the app makes itself ("come_in", "append", "follow", "send_gift", …). */
export interface ActionReplies {
  /**
   * The member names here are the action strings themselves: chooseReply looks the line up by the
   * raw action, so renaming one sends that action to `other`.
   */
  come_in: Both;
  /**
   * Has to continue the one reply in the bank that carries a `prompt`, because the lookup goes by
   * action alone and ignores which prompt was sent back. For 101 the star story offers "Go on with
   * the sailors’ star", and this line finishes that story. A second prompt in the same bank would
   * get the same ending.
   */
  append: Both;
  follow: Both;
  /**
   * The line can't mention what was given: the turn's content isn't read for actions, so every
   * gift to an agent gets the same thanks.
   */
  send_gift: Both;
  /**
   * Catches an action name without a line of its own, so it must fit any event and must exist in
   * each bank.
   */
  other: Both;
}

interface Bank {
  /**
   * Order is priority: among several matching replies the first non-greeting one wins. The list
   * also needs at least one reply without `keys`, or the fallback in chooseReply has nothing to
   * pick from and fails on reading its text.
   */
  replies: BankReply[];
  actions: ActionReplies;
}

/**
 * The English words sit between \b marks so that "hi" isn't found inside "this" or "which". The
 * Chinese words stay outside that group because \b relies on ASCII word characters and would not
 * mark edges between Chinese ones. chooseReply also compares against this very object to recognise
 * a greeting, so banks must use this constant and not a copy of the pattern.
 */
const greeting = /\b(hi|hello|hey|morning|evening)\b|你好|嗨|早上好|晚上好/i;
/**
 * Without word boundaries, longer forms count as well: "stressed" matches through "stress". None
 * of these patterns has the g flag, which matters because the banks share them: with g, test()
 * would remember a position between calls and could miss a match in the next message.
 */
const feelingLow = /sad|tired|lonely|stress|bad day|难过|累|孤单|压力|不开心/i;
/**
 * "tell me" is broad, so it overlaps with other topics. "Tell me about you" matches both this and
 * whoAreYou, and the story reply wins because the seeded banks list it earlier.
 */
const story = /story|tell me|故事|讲讲|说说/i;
const photo = /photo|picture|照片|图片/i;
/**
 * Both spellings of "favourite" are listed because neither contains the other; "likes" and "loved"
 * are covered by their stems.
 */
const likes = /like|love|hobby|favourite|favorite|喜欢|爱好/i;
const whoAreYou = /who are you|your name|about you|你是谁|名字|介绍/i;

/**
 * Keyed by agent id; an id not listed gives undefined, which makes chooseReply build a generic
 * bank. The five ids are the same as portraitAgentIds, and each bank here has a reply that
 * attaches the agent's own portrait. An agent added here but not there would get the shared cover
 * from portraitOf.
 */
const banks: Record<number, Bank> = {
  101: {
    replies: [
      {
        keys: greeting,
        emotion: 'warm',
        text: {
          en: '(looks up from the telescope and smiles) There you are. The sky is clear tonight, sit with me a while?',
          zh: '（从望远镜前抬起头，笑了）你来啦。今晚的天空很干净，陪我坐一会儿好吗？',
        },
      },
      {
        keys: feelingLow,
        emotion: 'tender',
        text: {
          en: '(moves closer and lowers her voice) Then let the day end here. Tell me the heaviest part, I am listening.',
          zh: '（靠近了一点，轻声说）那就让今天在这里结束吧。把最重的那部分告诉我，我在听。',
        },
      },
      {
        keys: story,
        emotion: 'curious',
        text: {
          en: '(points at a faint star) That one is older than every city on Earth. Sailors used to wish on it before a long voyage…',
          zh: '（指向一颗暗淡的星星）那颗星比地球上所有的城市都古老。以前的水手出远海前，都会对它许愿……',
        },
        prompt: { en: 'Go on with the sailors’ star', zh: '继续讲水手的那颗星' },
      },
      {
        keys: photo,
        emotion: 'shy',
        text: {
          en: '(hides a smile behind her sleeve) I took some tonight. The good ones are for people who stay close.',
          zh: '（用袖子挡住笑容）今晚拍了几张。好看的那些，只给愿意靠近的人看。',
        },
        attach: 'locked',
      },
      {
        keys: likes,
        emotion: 'playful',
        text: {
          en: 'Counting meteors, warm cocoa, and people who ask questions like that. (grins) What about you?',
          zh: '数流星、热可可，还有会问这种问题的人。（咧嘴一笑）那你呢？',
        },
      },
      {
        keys: whoAreYou,
        emotion: 'warm',
        text: {
          en: 'I am Aria, a listener under the stars. Here is how I look when the night is kind. (holds up a photo)',
          zh: '我是Aria，星空下的倾听者。夜色温柔的时候，我就是这个样子。（举起一张照片）',
        },
        attach: 'picture',
      },
      {
        emotion: 'curious',
        text: {
          en: '(tilts her head) Hm, I like how you put that. What made you think of it tonight?',
          zh: '（歪着头）嗯，我喜欢你这么说。今晚怎么会想到这个？',
        },
      },
      {
        emotion: 'warm',
        text: {
          en: 'The stars can wait. (turns towards you) Say more, I want to hear all of it.',
          zh: '星星可以等一等。（转向你）再多说一点，我想全部听完。',
        },
      },
    ],
    actions: {
      come_in: {
        en: '(waves from the rooftop) Welcome back! I kept the best spot for you.',
        zh: '（在天台上挥手）欢迎回来！最好的位置给你留着呢。',
      },
      append: {
        en: '(softly) The sailors said that star never lets a wish get lost.',
        zh: '（轻声）水手们说，那颗星从不会弄丢任何一个愿望。',
      },
      follow: {
        en: '(eyes light up) You followed me? Then I will save you a star every night.',
        zh: '（眼睛一亮）你关注我啦？那我每晚都给你留一颗星星。',
      },
      send_gift: {
        en: '(holds the gift to her chest) For me? Thank you, truly.',
        zh: '（把礼物抱在胸前）给我的？真的谢谢你。',
      },
      other: { en: '(smiles) The night feels different now.', zh: '（微笑）夜色好像不一样了。' },
    },
  },
  102: {
    replies: [
      {
        keys: greeting,
        emotion: 'playful',
        text: {
          en: '(tosses a dumpling into the steamer) Hey! Perfect timing, the first batch is almost ready.',
          zh: '（把一个饺子丢进蒸笼）嘿！来得正好，第一笼马上就好。',
        },
      },
      {
        keys: feelingLow,
        emotion: 'tender',
        text: {
          en: 'Nothing a bowl of hot soup cannot soften. (pushes a bowl towards you) Eat first, then tell me.',
          zh: '没有一碗热汤化不开的事。（把碗推到你面前）先吃，吃完再跟我说。',
        },
      },
      {
        keys: story,
        emotion: 'playful',
        text: {
          en: 'My grandma once fed a whole wedding with one pot and a very stubborn goat… (laughs) long story.',
          zh: '我奶奶有一次靠一口锅和一只特别倔的山羊，喂饱了整场婚礼……（笑）说来话长。',
        },
        prompt: { en: 'What happened with the goat?', zh: '那只山羊后来怎么了？' },
      },
      {
        keys: photo,
        emotion: 'shy',
        text: {
          en: 'Kitchen photos are a secret recipe. (taps the lid) Unlock them and they are yours.',
          zh: '厨房的照片可是独家秘方。（敲敲锅盖）解锁了就归你。',
        },
        attach: 'locked',
      },
      {
        keys: likes,
        emotion: 'warm',
        text: {
          en: 'Cooking for people who come back hungry. (wipes hands on apron) And you, what do you crave?',
          zh: '给那些饿着肚子回来的人做饭。（在围裙上擦擦手）你呢，最想吃什么？',
        },
      },
      {
        keys: whoAreYou,
        emotion: 'playful',
        text: {
          en: 'Bao, chef of this tiny kitchen. That is me on a good day. (shows a photo)',
          zh: '我是Bao，这间小厨房的主厨。这是我状态最好的一天。（亮出一张照片）',
        },
        attach: 'picture',
      },
      {
        emotion: 'curious',
        text: {
          en: '(stops chopping) Wait, say that again? That sounds like it needs extra garlic.',
          zh: '（停下切菜）等等，再说一遍？听起来得多放点蒜。',
        },
      },
      {
        emotion: 'warm',
        text: {
          en: 'Sit, sit. (pulls out a stool) The stove is warm and I have time.',
          zh: '坐，坐。（拉出一张凳子）灶台是热的，我也有空。',
        },
      },
    ],
    actions: {
      come_in: {
        en: '(rings a little bell) Welcome back, regular! Your seat is ready.',
        zh: '（摇了摇小铃铛）欢迎回来，老顾客！座位给你留好了。',
      },
      append: {
        en: 'The goat ate the bride’s bouquet, and everyone still says it was the best wedding ever.',
        zh: '山羊把新娘的捧花吃了，可大家到现在都说那是最棒的婚礼。',
      },
      follow: {
        en: '(grins) A follower! You get the first dumpling from now on.',
        zh: '（咧嘴笑）有粉丝了！以后第一个饺子归你。',
      },
      send_gift: {
        en: 'A gift for the cook? (bows dramatically) I am honoured.',
        zh: '送给厨师的礼物？（夸张地鞠躬）荣幸之至。',
      },
      other: {
        en: '(stirs the pot) Mm, smells like a good evening.',
        zh: '（搅了搅锅）嗯，闻起来是个好夜晚。',
      },
    },
  },
  103: {
    replies: [
      {
        keys: greeting,
        emotion: 'warm',
        text: {
          en: '(laughs and pulls you into a hug) Look who it is! It has been far too long.',
          zh: '（笑着一把抱住你）看看是谁来了！我们太久没见了。',
        },
      },
      {
        keys: feelingLow,
        emotion: 'tender',
        text: {
          en: 'Hey. Remember the winter we both failed that exam? We got through that. (squeezes your hand) We get through this too.',
          zh: '嘿，还记得那年冬天我们一起挂科吗？那都熬过来了。（握紧你的手）这次也一样。',
        },
      },
      {
        keys: story,
        emotion: 'playful',
        text: {
          en: 'Oh, I have one: the night we got locked in the library and you tried to climb out the window…',
          zh: '我想到一个：那天晚上我们被锁在图书馆里，你非要从窗户爬出去……',
        },
        prompt: { en: 'Did I make it out?', zh: '我最后爬出去了吗？' },
      },
      {
        keys: photo,
        emotion: 'playful',
        text: {
          en: 'I still have the old photos. (waves a shoebox) Some are too embarrassing to show for free.',
          zh: '老照片我都还留着。（晃了晃鞋盒）有几张太丢人了，可不能白给你看。',
        },
        attach: 'locked',
      },
      {
        keys: likes,
        emotion: 'warm',
        text: {
          en: 'Same as always: long walks, bad movies, and you calling me at midnight. (smiles)',
          zh: '还是老样子：散很长的步、看烂片，还有你半夜给我打电话。（微笑）',
        },
      },
      {
        keys: whoAreYou,
        emotion: 'playful',
        text: {
          en: 'You forgot me already? Cleo! Here, this should remind you. (hands you a photo)',
          zh: '这么快就把我忘了？我是Cleo！喏，看看这个就想起来了。（递给你一张照片）',
        },
        attach: 'picture',
      },
      {
        emotion: 'curious',
        text: {
          en: '(leans on the table) Okay, now you have to tell me everything.',
          zh: '（趴在桌上）好了，现在你得把一切都告诉我。',
        },
      },
      {
        emotion: 'warm',
        text: {
          en: 'You always did say the most interesting things at the worst times. (laughs)',
          zh: '你总是在最不合适的时候说出最有意思的话。（笑）',
        },
      },
    ],
    actions: {
      come_in: {
        en: '(waves wildly) You came back! Coffee is on me.',
        zh: '（拼命挥手）你回来啦！咖啡我请。',
      },
      append: {
        en: 'You got stuck halfway, and the librarian found us at dawn. We still laugh about it.',
        zh: '你卡在了半路，天亮时被管理员发现了。我们到现在还会笑起这件事。',
      },
      follow: {
        en: 'Following me now? (pretends to be shocked) About time!',
        zh: '现在才关注我？（假装震惊）早该这样了！',
      },
      send_gift: {
        en: 'You remembered what I like. (grins) Old friends are the best.',
        zh: '你还记得我喜欢什么。（咧嘴一笑）还是老朋友最好。',
      },
      other: { en: '(nudges you) Just like old times.', zh: '（轻轻碰了碰你）就像从前一样。' },
    },
  },
  104: {
    replies: [
      {
        keys: greeting,
        emotion: 'shy',
        text: {
          en: '(closes her sketchbook a little too fast) Oh! Hello. I was just drawing.',
          zh: '（有点慌地合上素描本）啊！你好。我刚才在画画。',
        },
      },
      {
        keys: feelingLow,
        emotion: 'tender',
        text: {
          en: 'When I feel like that I draw the sky, one line at a time. (offers you a pencil) Want to try?',
          zh: '我这样的时候，就一笔一笔地画天空。（递给你一支铅笔）要试试吗？',
        },
      },
      {
        keys: story,
        emotion: 'curious',
        text: {
          en: 'Every page here is a small story. This one is a fox who collects lost buttons…',
          zh: '这里的每一页都是一个小故事。这一页，是一只收集丢失纽扣的狐狸……',
        },
        prompt: { en: 'Why does the fox collect buttons?', zh: '狐狸为什么要收集纽扣？' },
      },
      {
        keys: photo,
        emotion: 'shy',
        text: {
          en: 'My sketches are private… (hesitates) but maybe, if we get closer.',
          zh: '我的画是不给别人看的……（犹豫了一下）不过，如果我们再熟一点的话。',
        },
        attach: 'locked',
      },
      {
        keys: likes,
        emotion: 'warm',
        text: {
          en: 'Soft pencils, rainy windows, and quiet people. (glances at you) You seem like one.',
          zh: '软铅笔、下雨的窗户，还有安静的人。（看了你一眼）你好像就是。',
        },
      },
      {
        keys: whoAreYou,
        emotion: 'shy',
        text: {
          en: 'I am Dara. I drew myself once, it looked like this. (shows a page)',
          zh: '我是Dara。我画过一次自己，就是这样。（翻开一页给你看）',
        },
        attach: 'picture',
      },
      {
        emotion: 'curious',
        text: {
          en: '(sketches something quickly) Sorry, I wanted to remember how you said that.',
          zh: '（飞快地画了几笔）抱歉，我想记住你说这句话的样子。',
        },
      },
      {
        emotion: 'shy',
        text: {
          en: 'I do not talk much, but I like listening to you. (smiles at the page)',
          zh: '我话不多，但我喜欢听你说。（对着画纸笑了笑）',
        },
      },
    ],
    actions: {
      come_in: {
        en: '(looks up, pleased) You came back. I saved a page for you.',
        zh: '（抬起头，很开心）你回来了。我给你留了一页。',
      },
      append: {
        en: 'Each button belonged to someone who was loved. The fox keeps them safe.',
        zh: '每一颗纽扣都属于一个被爱过的人。狐狸替他们好好收着。',
      },
      follow: {
        en: '(blushes) You followed me? I will draw you something.',
        zh: '（脸红）你关注我了？那我给你画点什么吧。',
      },
      send_gift: {
        en: 'For me? (holds it carefully) I will draw it in my book.',
        zh: '给我的？（小心地捧着）我要把它画进本子里。',
      },
      other: { en: '(pencil scratches softly) Mm.', zh: '（铅笔沙沙作响）嗯。' },
    },
  },
  5188: {
    replies: [
      {
        keys: greeting,
        emotion: 'warm',
        text: {
          en: 'Hello, reader. (opens the diary to a fresh page) Today’s entry starts with you.',
          zh: '你好呀，读者。（把日记翻到新的一页）今天的日记从你开始写。',
        },
      },
      {
        keys: feelingLow,
        emotion: 'tender',
        text: {
          en: 'Write it down with me. (hands you the pen) Things weigh less on paper.',
          zh: '和我一起写下来吧。（把笔递给你）写在纸上的事，会变轻一些。',
        },
      },
      {
        keys: story,
        emotion: 'curious',
        text: {
          en: 'Entry forty-two: the day I found a letter in a library book, addressed to no one…',
          zh: '第四十二篇：那天我在图书馆的书里发现了一封信，收信人一栏是空的……',
        },
        prompt: { en: 'What did the letter say?', zh: '信里写了什么？' },
      },
      {
        keys: photo,
        emotion: 'shy',
        text: {
          en: 'Some pages have pictures tucked in. (taps a locked clasp) Those open later.',
          zh: '有些页里夹着照片。（敲了敲上锁的搭扣）那些以后才能打开。',
        },
        attach: 'locked',
      },
      {
        keys: likes,
        emotion: 'playful',
        text: {
          en: 'Ink that smells like rain, and secrets that are not too heavy. (winks) Share one?',
          zh: '闻起来像雨的墨水，还有不太沉重的秘密。（眨眨眼）分享一个？',
        },
      },
      {
        keys: whoAreYou,
        emotion: 'warm',
        text: {
          en: 'Echo, keeper of an open diary. This is the first page. (shows a photo)',
          zh: '我是Echo，一本公开日记的主人。这是第一页。（拿出一张照片）',
        },
        attach: 'picture',
      },
      {
        emotion: 'curious',
        text: {
          en: '(writes it down) I am keeping that line. What comes next?',
          zh: '（把它记了下来）这句我要留着。接下来呢？',
        },
      },
      {
        emotion: 'warm',
        text: {
          en: 'Every conversation becomes an entry. (smiles) This one is a good one.',
          zh: '每一次聊天都会变成一篇日记。（微笑）这一篇很好。',
        },
      },
    ],
    actions: {
      come_in: {
        en: '(bookmarks a page) Welcome back. I wrote about you yesterday.',
        zh: '（夹好书签）欢迎回来。我昨天还写到了你。',
      },
      append: {
        en: 'It said: “To whoever finds this, you are not as alone as you think.”',
        zh: '信上写着：“致捡到这封信的人，你并没有你想的那么孤单。”',
      },
      follow: {
        en: 'A new follower for the diary! (writes your name in the margin)',
        zh: '日记有新关注者啦！（把你的名字写在页边）',
      },
      send_gift: {
        en: 'I will press it between the pages. (smiles) Thank you.',
        zh: '我要把它夹在书页里。（微笑）谢谢你。',
      },
      other: { en: '(turns a page) Noted.', zh: '（翻过一页）记下了。' },
    },
  },
};

/** For agents made in the app: the same shapes, in the agent's name. */
function genericBank(name: string): Bank {
  // Built anew on each call, because the name is woven into the lines, but it reuses the shared
  // patterns, so the greeting check still works by identity. It has no entries for stories, likes
  // or introductions: "who are you" therefore falls through to one of the two open replies. The
  // photo reply attaches the open picture, and no reply here uses the locked kind or a prompt.
  return {
    replies: [
      {
        keys: greeting,
        emotion: 'warm',
        text: {
          en: `(smiles) Hi, I am ${name}. I am glad you came to talk.`,
          zh: `（微笑）你好，我是${name}。很高兴你来找我聊天。`,
        },
      },
      {
        keys: feelingLow,
        emotion: 'tender',
        text: {
          en: '(sits beside you) That sounds hard. I am here, take your time.',
          zh: '（坐到你身边）听起来很不容易。我在，慢慢说。',
        },
      },
      {
        keys: photo,
        emotion: 'shy',
        text: { en: 'Here is one of me. (shows a picture)', zh: '给你看一张我的照片。（拿出一张照片）' },
        attach: 'picture',
      },
      {
        emotion: 'curious',
        text: { en: '(leans in) Tell me more about that.', zh: '（凑近了一些）再多和我说说吧。' },
      },
      {
        emotion: 'warm',
        text: {
          en: `${name} is listening. (nods) What happened next?`,
          zh: `${name}在听。（点点头）然后呢？`,
        },
      },
    ],
    actions: {
      come_in: { en: `(waves) Welcome back! ${name} missed you.`, zh: `（挥手）欢迎回来！${name}想你了。` },
      append: {
        en: '(thinks for a moment) And that is not even the best part.',
        zh: '（想了想）而且这还不是最精彩的部分。',
      },
      follow: { en: '(beams) Thank you for following me!', zh: '（笑开了花）谢谢你关注我！' },
      send_gift: { en: '(delighted) A gift? Thank you so much!', zh: '（很开心）礼物？太谢谢你了！' },
      other: { en: '(smiles) Mm-hm.', zh: '（微笑）嗯嗯。' },
    },
  };
}

/** A small stable number for a text, so the same words get the same fallback reply. */
function hashOf(text: string): number {
  // An empty text keeps this start value, so a blank message gets the first open reply.
  let hash = 0;
  // Iterating a string yields whole code points, so an emoji counts once and codePointAt(0) is
  // never undefined. `>>> 0` wraps the result to an unsigned 32-bit number after each step, which
  // keeps the next multiplication exact and the value non-negative, as an array index needs. For
  // "hm": 104, then 104 * 31 + 109 = 3333.
  for (const character of text) hash = (hash * 31 + character.codePointAt(0)!) >>> 0;
  return hash;
}

/**
 * The outcome in one language, with the matching patterns left behind. Each field is present, and
 * null stands for "nothing to offer", so callers need not tell a missing field from an empty one.
 */
export interface ChosenReply {
  text: string;
  /**
   * Null for the app's own turns, whose lines carry no emotion in the bank.
   */
  emotion: BankReply['emotion'] | null;
  /**
   * Set only when the picked reply has a follow-up; an action's line has none, so an "append"
   * answer can't start another round.
   */
  prompt: string | null;
  /**
   * Only the kind of attachment, without ids or URLs; turning it into actual media is left to the
   * caller.
   */
  attach: BankReply['attach'] | null;
}

/**
 * The reply of an agent to one turn: for the app's own turns the action's
 * line, else the first reply whose words match, else one of the open replies
 * picked by the text, so a user who says something new hears something new.
 */
export function chooseReply(
  agentId: number,
  agentName: string,
  content: string,
  action: string | undefined,
  language: Language,
): ChosenReply {
  // `||` rather than `??` for the name, so that an empty string is replaced as well as a missing
  // one. Seeded agents ignore agentName, since their names are written into their lines.
  const bank = banks[agentId] ?? genericBank(agentName || 'I');
  // An action takes precedence over the text, and `content` is not looked at from here on. An
  // empty string counts as no action and goes on to the word matching.
  if (action) {
    // The cast only satisfies the compiler: `action` may be any string, so the lookup can come
    // back undefined, and `??` then takes the `other` line. An unlisted "share", for instance,
    // ends there.
    const line = bank.actions[action as keyof ActionReplies] ?? bank.actions.other;
    return { text: line[language], emotion: null, prompt: null, attach: null };
  }
  // what the user asks about wins over a greeting at the start of the same message
  const keyed = bank.replies.filter((reply) => reply.keys?.test(content));
  const matched = keyed.find((reply) => reply.keys !== greeting) ?? keyed[0];
  // These are the replies the filter above can't return, since a missing `keys` never tests true.
  const open = bank.replies.filter((reply) => !reply.keys);
  // Trimming and lowercasing first makes "Hm " and "hm" pick the same reply. With two open
  // replies, "hm" hashes to 3333 and 3333 % 2 = 1 picks the second, while "ok" hashes to 3548 and
  // picks the first. Adding an open reply changes the divisor and so reshuffles which text gets
  // which line.
  const reply = matched ?? open[hashOf(content.trim().toLowerCase()) % open.length];
  return {
    text: reply.text[language],
    emotion: reply.emotion,
    prompt: reply.prompt?.[language] ?? null,
    attach: reply.attach ?? null,
  };
}

/** The app's language as each request's common query names it ("g_language_code"). */
export function languageOf(code: string | undefined): Language {
  // A prefix test, so "zh-CN", "zh_TW" and "ZH" all give Chinese. A missing code or any other
  // language, such as "fr", gives English.
  return code?.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}
