/** One member's edit-data answer as the server sends it. */
export const MEMBER_ROW = {
  id: 41,
  name: 'Asha Rao',
  email_id: 'asha@example.com',
  contact: '9876543210',
  business_name: 'Rao Traders',
  dob: '1990-07-15',
  doj: '2024-01-10',
  dom: null,
  keywords: 'spices',
  services: 'wholesale',
  company_name: 'Rao & Co',
  location: 'Kochi',
  sponser: 12,
  category: 3,
  categories_name: 'Food',
  forum_id: 2,
  forum_name: 'Sunrise',
  zone: 'West',
  zoneId: 5,
  region: 'Coast',
  regionId: 8,
  area: 'Harbour',
  areaId: 11,
  image: 'uploads/asha.png',
  payment_date: '2025-03-05',
  status: 1,
};

/**
 * A complete answer around that one member. Each list includes the member's current choice, so it
 * shows up both as the first entry and among the rows. Zone rows have no id, unlike the other
 * lists, which is why a zone picked from them is sent by name.
 */
export const EDIT_ANSWER = {
  members: [MEMBER_ROW],
  category: [
    { id: 3, name: 'Food' },
    { id: 4, name: 'Textiles' },
  ],
  forums: [
    { id: 2, name: 'Sunrise' },
    { id: 6, name: 'Harbour Lights' },
  ],
  zone: [{ zone: 'West' }, { zone: 'East' }],
  region: [{ id: 8, region: 'Coast' }],
  area: [{ id: 11, area: 'Harbour' }],
};
