// The test's own copy of the project's database rules, used only while database.rules.json is
// not in the tree: content readable by all and written by nobody, each learner's node readable
// and writable by that learner only, and the shared recording counter raised by one at a time.
export const fallbackRules = {
  rules: {
    '.read': false,
    '.write': false,
    data: {
      '.read': true,
      '.write': false,
    },
    users: {
      $uid: {
        '.read': 'auth != null && auth.uid === $uid',
        '.write': 'auth != null && auth.uid === $uid',
      },
    },
    smartlook: {
      '.read': true,
      count: {
        '.write':
          'newData.isNumber() && ((!data.exists() && newData.val() === 0) || (data.exists() && newData.val() === data.val() + 1))',
      },
    },
  },
} as const;
