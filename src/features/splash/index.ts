// Nothing of the splash is used elsewhere: its page loads through the route table.
export {};
