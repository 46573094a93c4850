/*
 * Holds the fixed content of the about page as three lists of forums, events and news, with the
 * entry types that the cards read. Events and news are written out in full, while the forums are
 * put together once, when the module loads, from the logo setting and a local table of places.
 * That join goes by position alone, so the order of names, logos and places has to agree. Nothing
 * here is fetched or changed later.
 */
import type { ImageSourcePropType } from 'react-native';

import { FORUM_LOGOS, forumLogoNames } from '../forumLogos';

import { Images } from '@/assets/images';

/**
 * One forum card. Name and logo come from the logo setting, the three place fields from the table
 * below.
 */
export type ForumEntry = {
  /**
   * Position in the list counted from 1, as text. It moves with the order, so it does not identify
   * a forum if the setting is rearranged.
   */
  id: string;
  iconImage: ImageSourcePropType;
  forumName: string;
  location: string;
  district: string;
  state: string;
};

/**
 * One event card. The fields are all required, so an event without its own picture still has to
 * name one.
 */
export type EventEntry = {
  /**
   * Must be unique among the events, since the card builds its test ids from it. News may use the
   * same numbers, because their test ids have a different prefix.
   */
  id: string;
  image: ImageSourcePropType;
  title: string;
  /**
   * Shown cut to three lines until opened, so the opening sentence should make sense alone.
   */
  description: string;
  /** Shown as written: two-digit day and the month's abbreviation. */
  date: string;
};

/**
 * News carry neither picture nor date. Line breaks in the description are kept on screen, and a
 * double one separates paragraphs.
 */
export type NewsEntry = { id: string; title: string; description: string };

// The app's own placeholder content; the forum names are those of the logo setting.
const PLACES: [string, string, string][] = [
  ['Lakeview', 'Harbour Road', 'Westland'],
  ['Templeton', 'Garden Court', 'Westland'],
  ['Seaside', 'Beach Road', 'Coastline'],
  ['Ridgeway', 'Hilltop', 'Highland'],
];

/**
 * Pairs name, logo and place by index. At index 1, for example, the second name gets id "2", the
 * second logo and Templeton, Garden Court, Westland. Reordering the names therefore moves a forum
 * to another place unless the table is reordered too.
 */
export const FORUMS: ForumEntry[] = forumLogoNames.map((forumName, index) => {
  // The table has four rows, and the exclamation mark only quiets the type check. A fifth name
  // would find undefined here, and destructuring that throws while the module loads, so add a
  // place together with a new forum. With fewer names the last rows stay unused.
  const [location, district, state] = PLACES[index]!;
  return {
    id: String(index + 1),
    iconImage: FORUM_LOGOS[index]!,
    forumName,
    location,
    district,
    state,
  };
});

/**
 * Kept in the order written; no code here sorts by date, and the date text has no year to sort on.
 * The three events share one picture. Each description is a single paragraph, so the closed card
 * fills its three lines with running text.
 */
export const EVENTS: EventEntry[] = [
  {
    id: '1',
    image: Images.events,
    date: '14 Feb',
    title: 'Regional Business Summit',
    description:
      'The regional business summit brings the members of all four forums together for a full day of talks, open tables and introductions. The morning opens with a welcome from the regional team and a short look back at the referrals passed across forums during the year, followed by three members who tell how a single introduction grew into a lasting client. After the tea break the hall splits into round tables by trade, where builders sit with architects, caterers with event planners and accountants with the firms they serve, so that every member leaves with names to follow up. The afternoon is given to a panel on running a small business through a slow season, with time for questions from the floor, and to a workshop on writing a clear referral: who the person is, what they need, and why the member passing it believes in the fit. Visitors are welcome and are asked to register with a member of their nearest forum, who will meet them at the door and introduce them around. Lunch is served in the garden, and the day closes with the awards for the most referrals given, the most thank-you notes received and the best attendance, followed by a short evening of music for members and their families. Members are asked to bring enough cards for a full day of introductions and to record every meeting they hold as a one-to-one so that the forums can see what the day produced.',
  },
  {
    id: '2',
    image: Images.events,
    date: '09 Mar',
    title: 'Members Training Morning',
    description:
      'The training morning is meant for new members in their first six months and for anyone who wants a fresh start with the weekly routine. It begins with the basics of the sixty-second introduction: saying clearly what the business does, who an ideal client is and what kind of referral would help most this week. Experienced members then show how they prepare for one-to-one meetings, what they ask, what they write down afterwards and how they turn a first coffee into a steady exchange of business. A second session walks through the app itself, from recording a referral with the contact details of the person referred to writing a thank-you note with the amount of business closed, and explains why keeping these records up to date matters to the whole forum. The morning ends with practice rounds in small groups, where each member gives an introduction and receives friendly notes from the others, and with a short talk from the forum presidents on attendance, substitutes and visitors. Tea and breakfast are provided, and members are asked to arrive a quarter of an hour early so that the sessions can start on time. Bring a notebook, a few cards and a list of three people you would like to meet.',
  },
  {
    id: '3',
    image: Images.events,
    date: '21 Apr',
    title: 'Community Service Day',
    description:
      'Once a year the forums close their laptops for a day and work together on a project for the towns they meet in. This year the members will help repaint and equip a primary school library, sort and pack donated books, and plant trees along the road to the community hall. Every forum takes one part of the work: one group handles the painting, one the books, one the planting and one the meals for volunteers, and members with the right trades lend their skills and tools for the day. Families are welcome to join, and children can help with the book sorting and the labels. The day starts early with a short briefing on safety and ends in the afternoon with a small handing-over for the school, its teachers and the parents who have helped plan the project. Members who cannot come on the day can still help by donating books, paint or saplings, or by sponsoring the meals, and should speak to their forum secretary about it. The service day has become one of the most loved dates on the calendar, because it shows what the members can do together beyond passing business, and because many lasting friendships between members began with a paintbrush in hand.',
  },
];

/**
 * The forum names and the number of forums in these texts are plain words. They do not follow the
 * logo setting, so a renamed or added forum has to be edited here by hand as well.
 */
export const NEWS: NewsEntry[] = [
  {
    id: '1',
    title: 'A Record Year for Referrals',
    description:
      'The four forums closed the year with more referrals passed than in any year before.\n\nThe Sunrise forum led the count, while the Summit forum recorded the largest amount of business closed on thank-you notes. Cross-forum referrals doubled, helped by the member search that lets members find the right trade in any forum.\n\nThe regional team thanks every member who took the time to record their slips, and reminds all members that a referral only counts once it is entered.',
  },
  {
    id: '2',
    title: 'New Forum Meeting Venues',
    description:
      'From next month two forums move their weekly meetings to new venues with more space for visitors.\n\nThe Lotus forum will meet at Garden Court and the Harbour forum at the Seaside Club. Meeting times stay the same, and breakfast will be served from a quarter of an hour before the start.\n\nMembers are asked to update their calendars and to tell their regular visitors about the change.',
  },
];
