import { parseRequestDay } from '../dates';
import {
  amount,
  either,
  HttpError,
  id,
  nullable,
  num,
  optional,
  pageNumber,
  str,
  text,
  TEXT_LIMITS,
} from '../validate';
import { Conditions } from './conditions';
import {
  forumType,
  kept,
  memberList,
  otherMember,
  refused,
  savedSlip,
  searchDay,
  SlipList,
  slipForum,
  slipMembers,
  slipSender,
  writeSlip,
} from './slips';
import { endpoint } from './types';

// A business-given slip as the register and its filter list it.
const SLIPS = new SlipList(
  `
  SELECT b.id, COALESCE(fm.name, '') AS from_member_name, COALESCE(tm.name, '') AS to_member_name,
    b.amount, b.type, b.date, b.comment, COALESCE(f.name, '') AS forum_name,
    b.forum_id AS ForumId, b.to_member AS ToMember
  FROM business_given_slip b
  LEFT JOIN members fm ON fm.id = b.from_member
  LEFT JOIN members tm ON tm.id = b.to_member
  LEFT JOIN forums f ON f.id = b.forum_id`,
  'b',
);

const LIST_BODY = {
  pageLimit: pageNumber,
  offset: pageNumber,
  table: str,
  user_id: id,
};

/** The filter's whole numbers: a number, or "" for no criterion. */
function wholeOrEmpty(
  name: string,
  value: number | string,
): number | undefined {
  if (value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new HttpError(400, `field "${name}" must be a whole number or ""`);
}

const wholeOrEmptyField = either(num, str);

interface StoredSlip {
  forum_id: number | null;
  to_member: number | null;
  amount: string;
  comment: string;
}

export const businessEndpoints = {
  '/business_given_slip/AddBusiness_Given_Slip': endpoint({
    // `id` "" adds a slip; a row id updates one that the member gave. An edit
    // leaves out the fields its row lacks; those keep their stored values.
    keys: ['addBusinessSolutions'],
    body: {
      id: nullable(id),
      user_id: id,
      type: str,
      forum_type: num,
      forum_id: optional(nullable(id)),
      amount: optional(amount),
      date: str,
      from_member: id,
      to_member: optional(nullable(id)),
      comment: optional(text(TEXT_LIMITS.comment)),
    },
    refuse: refused,
    handle({ db }, body) {
      const giver = slipSender(db, body.user_id, body.from_member);
      if (!giver)
        return refused(
          'A business slip is recorded by the member who gives it',
        );
      if (body.type !== 'inside' && body.type !== 'outside')
        return refused('The type must be "inside" or "outside"');
      if (body.forum_type !== 0 && body.forum_type !== 1)
        return refused('The forum type must be 0 or 1');
      const saved = savedSlip<StoredSlip>(
        db,
        'business_given_slip',
        'from_member',
        body.id,
        giver.id,
      );
      if (!saved)
        return refused('Only a business slip you gave can be changed');
      const { stored } = saved;
      const receiver = otherMember(
        db,
        body.to_member === undefined ? stored?.to_member : body.to_member,
        giver,
      );
      if (!receiver)
        return refused('Choose the member who received the business');
      const forumId = slipForum(
        db,
        body.forum_id === undefined ? stored?.forum_id : body.forum_id,
        receiver,
      );
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy-mm-dd');
      // Inside and Self follow the forum, as the dialog works them out.
      const cross = forumType(giver, forumId);
      return writeSlip(
        db,
        'business_given_slip',
        'from_member',
        giver.id,
        saved.rowId,
        {
          type: cross ? 'outside' : 'inside',
          forum_type: cross,
          forum_id: forumId,
          amount: kept(body.amount, stored?.amount, ''),
          date,
          to_member: receiver.id,
          comment: kept(body.comment, stored?.comment, ''),
        },
      );
    },
  }),

  '/business_given_slip/getBusiness_Given_Slip': SLIPS.list({
    keys: ['businessSlipGiven'],
    body: LIST_BODY,
    tables: ['business_given_slip'],
    field: 'business_given_slip',
    where: owner => SLIPS.of('from_member', owner),
  }),

  '/user/getBusiness_Given_SlipReceived': SLIPS.list({
    keys: ['businessSlipRecieved'],
    body: LIST_BODY,
    tables: ['business_given_slip'],
    field: 'business_received',
    where: owner => SLIPS.of('to_member', owner),
  }),

  '/business_given_slip/getBusiness_Given_SlipGiven': memberList({
    // Options of the business filter: the members the member gave business
    // to, and the members who gave business to them.
    keys: ['getBusinessSlipSearchOption'],
    body: { user_id: id, table: str },
    tables: ['business_given_slip'],
    answer: (db, owner) => ({
      to_member: slipMembers(
        db,
        'business_given_slip',
        'to_member',
        'from_member',
        owner,
      ),
      from_member: slipMembers(
        db,
        'business_given_slip',
        'from_member',
        'to_member',
        owner,
      ),
    }),
  }),

  '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum':
    SLIPS.list({
      // Both tabs send this one search, so it covers the slips the member gave
      // and received; a chosen giver or receiver narrows it to one side. The
      // amount matches the slip's amount read as a number.
      keys: ['searchBusiness_Given_SlipListByDateforum'],
      body: {
        user_id: id,
        date: str,
        from_member: wholeOrEmptyField,
        to_member: wholeOrEmptyField,
        amount: wholeOrEmptyField,
      },
      field: 'business_given_slipList',
      where: (owner, body) =>
        new Conditions(
          'b.deleted = 0 AND (b.from_member = ? OR b.to_member = ?)',
          owner,
          owner,
        )
          .add('b.date = ?', searchDay(body.date))
          .add(
            'b.from_member = ?',
            wholeOrEmpty('from_member', body.from_member),
          )
          .add('b.to_member = ?', wholeOrEmpty('to_member', body.to_member))
          .add(
            'CAST(b.amount AS REAL) = ?',
            wholeOrEmpty('amount', body.amount),
          ),
    }),
};
